import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ReturnKeyTypeOptions } from 'react-native';

import { Button } from '../../components/Button';
import { InputView } from '../../components/InputView';
import type { ControlId, PressReport } from '../../components/types';
import { useNextBoxOnEnter } from '../../components/useNextBoxOnEnter';
import { Color, Dimension } from '../../constants/theme';
import type { PasswordChangeOutcome } from '../../services/accountOutcomes';
import type { ChangePasswordBody } from '../../store/serverModels';
import { useMergeState } from '../../utils/useMergeState';
import { passwordChangeFailureMessage } from './accountFailureText';
import {
  checkPasswordForm,
  EMPTY_PASSWORD_FORM,
  isRepetitionValid,
  passwordChangeBody,
  type PasswordChangeForm,
} from './passwordCheck';

export const PasswordKey = {
  Cancel: 'Type-Cancel',
  Submit: 'Type-Submit',
} as const;

/** The form is checked again this long after the last keystroke. */
export const RECHECK_DELAY_MS = 300;

const FIELDS: readonly {
  id: keyof PasswordChangeForm;
  label: string;
  placeholder: string;
  returnKeyType: ReturnKeyTypeOptions;
}[] = [
  { id: 'currentPassword', label: 'Mật khẩu cũ', placeholder: 'Nhập mật khẩu cũ...', returnKeyType: 'next' },
  { id: 'newPassword', label: 'Mật khẩu mới', placeholder: 'Nhập mật khẩu mới...', returnKeyType: 'next' },
  { id: 'reNewPassword', label: 'Xác nhận khẩu mới', placeholder: 'Xác nhận khẩu mới...', returnKeyType: 'done' },
];

// Darker shades of the theme's star and red, readable on white.
const TITLE_COLOR = '#8A5300';
const STAR_RED = '#D32F2F';

interface ChangePasswordViewProps {
  onCancel: () => void;
  /** Sends the change; the dialog stays open with the reason when it did not go through. */
  onSubmit: (body: ChangePasswordBody) => Promise<PasswordChangeOutcome>;
}

/** The password change inside the shared dialog: three masked fields, checked while typing. */
export function ChangePasswordView({ onCancel, onSubmit }: ChangePasswordViewProps) {
  const [form, setForm] = useMergeState<PasswordChangeForm>(EMPTY_PASSWORD_FORM);
  const [check, setCheck] = useState(() => checkPasswordForm(EMPTY_PASSWORD_FORM));
  const latest = useRef(form);
  const recheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [failure, setFailure] = useState<string | null>(null);
  const sending = useRef(false);

  useEffect(() => () => clearTimeout(recheck.current), []);

  // Every field counts: a current password typed last must also enable the button.
  const change = (id: ControlId | undefined, text: string) => {
    const next = { ...latest.current, [String(id)]: text };
    latest.current = next;
    setForm(next);
    clearTimeout(recheck.current);
    recheck.current = setTimeout(() => setCheck(checkPasswordForm(latest.current)), RECHECK_DELAY_MS);
  };

  // One change at a time; a refusal is told under the fields, and the form stays as typed.
  const submit = async (body: ChangePasswordBody) => {
    if (sending.current) return;
    sending.current = true;
    setFailure(null);
    const outcome = await onSubmit(body);
    sending.current = false;
    if (outcome.kind !== 'changed') setFailure(passwordChangeFailureMessage(outcome));
  };

  const onPress = ({ id }: PressReport) => {
    if (id === PasswordKey.Cancel) onCancel();
    else if (id === PasswordKey.Submit && check.isVerified) void submit(passwordChangeBody(latest.current));
  };
  // The return key may come before the check that follows the last keystroke: it checks at once.
  const submitByKey = () => {
    clearTimeout(recheck.current);
    const now = checkPasswordForm(latest.current);
    setCheck(now);
    if (now.isVerified) void submit(passwordChangeBody(latest.current));
  };
  const chain = useNextBoxOnEnter(FIELDS.length, submitByKey);

  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text accessibilityRole="header" style={styles.title}>
          Đổi Mật Khẩu
        </Text>
        <View style={styles.line} />
      </View>
      {FIELDS.map(({ id, label, placeholder, returnKeyType }, index) => (
        <View key={id} style={styles.field}>
          <Text style={styles.label} aria-hidden importantForAccessibility="no">
            {label}
            <Text style={styles.star}>*</Text>:
          </Text>
          <InputView
            ref={chain.refAt(index)}
            id={id}
            testID={id}
            value={form[id]}
            iconLeft="padlock"
            accessibilityLabel={label}
            placeholder={placeholder}
            returnKeyType={returnKeyType}
            onSubmitEditing={chain.submitAt(index)}
            secureTextEntry
            onChangeText={change}
            {...(id === 'reNewPassword'
              ? {
                  labelError: 'Mật khẩu không trùng khớp',
                  isError: check.isError,
                  onCausedError: (_id: ControlId | undefined, text: string) =>
                    isRepetitionValid(text, latest.current.newPassword),
                }
              : {})}
          />
        </View>
      ))}
      {failure !== null && (
        <Text
          style={styles.failure}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="PasswordChangeFailure"
        >
          {failure}
        </Text>
      )}
      <View style={styles.buttonsLine} />
      <View style={styles.buttons}>
        <Button
          id={PasswordKey.Cancel}
          title=" Huỷ bỏ   "
          color={Color.Gainsboro}
          titleStyle={styles.cancelTitle}
          onPress={onPress}
          style={styles.button}
        />
        <Button
          id={PasswordKey.Submit}
          title="Thực hiện"
          disabled={!check.isVerified}
          onPress={onPress}
          titleStyle={styles.submitTitle}
          style={[styles.button, !check.isVerified && styles.disabled]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Dimension.padding15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimension.margin10 },
  line: { flex: 1, height: 1, backgroundColor: TITLE_COLOR },
  title: {
    marginHorizontal: Dimension.margin10,
    color: TITLE_COLOR,
    fontWeight: 'bold',
    fontSize: Dimension.fontSize18,
  },
  field: { marginTop: Dimension.margin10 },
  label: {
    color: Color.colorText,
    fontWeight: 'bold',
    fontSize: Dimension.fontSize14,
    marginBottom: Dimension.margin5,
  },
  star: { color: STAR_RED },
  failure: { color: STAR_RED, fontSize: Dimension.fontSize14, marginTop: Dimension.margin10 },
  buttonsLine: { height: Dimension.borderWidth, backgroundColor: Color.Border, marginTop: Dimension.margin20 },
  buttons: { flexDirection: 'row', marginTop: Dimension.margin15 },
  button: { flex: 1, marginHorizontal: Dimension.margin5 },
  // Dark titles: white on these light colours cannot be read by everyone.
  cancelTitle: { color: Color.Black },
  submitTitle: { color: Color.Black, fontWeight: 'bold' },
  disabled: { backgroundColor: Color.Gainsboro, borderWidth: 1, borderColor: Color.Supernova },
});
