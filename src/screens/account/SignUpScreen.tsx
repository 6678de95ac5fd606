import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { useMergeState } from '../../app/useMergeState';
import { Button, InputView, ScreensView, type PressReport } from '../../components';
import { Color, Dimension } from '../../constants/theme';
import { Alerts } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { ApiServices } from '../../services/ApiServices';
import type { SignUpForm } from '../../services/models';
import { useAppDispatch } from '../../store/hooks';
import { isValidPhoneNumber, validateEmail, validatePhone } from '../../utils/validation';
import { AccountLogo } from './AccountLogo';
import { isLongEnoughPassword } from './accountForm';

export interface SignUpRecord extends SignUpForm {
  rePassword: string;
}

type FieldId = keyof SignUpRecord;

interface FieldSpec {
  id: FieldId;
  icon: string;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  secure?: boolean;
  labelError?: string;
  /** The rule while typing; `form` is the record before this keystroke. */
  rule?: (text: string, form: SignUpRecord) => boolean;
}

const REQUIRED_MARK = ' (*)';

const FIELDS: readonly FieldSpec[] = [
  {
    id: 'fullName',
    icon: 'user',
    label: 'Họ và Tên',
    placeholder: 'Nhập họ và tên...',
    returnKeyType: 'next',
    labelError: 'Không được để trống ',
    rule: (text) => text !== '',
  },
  {
    id: 'phone',
    icon: 'telephone',
    label: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    keyboardType: 'numeric',
    returnKeyType: 'next',
    labelError: 'Số điện thoại không đúng định dạng',
    rule: (text) => isValidPhoneNumber(text),
  },
  {
    id: 'email',
    icon: 'email',
    label: 'Email',
    placeholder: 'Nhập Email...',
    returnKeyType: 'next',
    labelError: 'Email không đúng định dạng',
    rule: (text) => validateEmail(text),
  },
  { id: 'password', icon: 'padlock', label: 'Mật khẩu', placeholder: 'Nhập mật khẩu...', returnKeyType: 'done', secure: true },
  {
    id: 'rePassword',
    icon: 'padlock',
    label: 'Xác nhận mật khẩu',
    placeholder: 'Xác nhận mật khẩu...',
    returnKeyType: 'done',
    secure: true,
    labelError: 'Mật khẩu phải lớn >= 6 ký tự',
    rule: (text, form) => isLongEnoughPassword(text) && text === form.password,
  },
];

const INITIAL_FORM: SignUpRecord = { fullName: '', phone: '', email: '', password: '', rePassword: '' };

export const SignUpKey = { SignUp: 'Type-SignUp' } as const;

/** The whole form as checked before it is sent (stricter than the checks while typing). */
export function isSignUpFormAccepted(form: SignUpRecord): boolean {
  return (
    form.fullName !== '' &&
    validateEmail(form.email) &&
    validatePhone(form.phone) &&
    form.password === form.rePassword &&
    isLongEnoughPassword(form.password)
  );
}

/** Registration of a new account, which then waits for the shop's approval. */
export default function SignUpScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [form, setForm] = useMergeState<SignUpRecord>(INITIAL_FORM);

  const signUp = async () => {
    if (!isSignUpFormAccepted(form)) {
      Alerts.confirm({
        title: 'Thông báo lỗi',
        message: 'Các trường thông tin chưa đúng. Xin mời kiểm tra lại.',
        buttons: [{ text: 'Đóng' }],
        cancelable: false,
      });
      return;
    }
    if (await ApiServices.requestSignUp(dispatch, form)) {
      Alerts.confirm({
        title: 'Sim Velora - Thông Báo',
        message: 'Tài khoản đã được tạo thành công và đang chờ duyệt.',
        buttons: [{ text: 'Đóng', onPress: () => navigation.goBack() }],
        cancelable: false,
      });
    } else {
      Toast.show({ type: 'error', text1: 'Đăng kí thất bại' });
    }
  };

  const onPress = ({ id }: PressReport) => {
    if (id === SignUpKey.SignUp) void signUp();
  };

  return (
    <View style={styles.screen} testID="SignUpScreen">
      <ScreensView titleScreen="Đăng Ký" bgColorStatusBar="transparent">
        <View style={styles.content}>
          <AccountLogo />
          {FIELDS.map((field) => (
            <InputView
              key={field.id}
              id={field.id}
              testID={field.id}
              value={form[field.id]}
              iconLeft={field.icon}
              label={`${field.label}${REQUIRED_MARK}`}
              accessibilityLabel={field.label}
              placeholder={field.placeholder}
              keyboardType={field.keyboardType}
              returnKeyType={field.returnKeyType}
              secureTextEntry={field.secure}
              labelError={field.labelError}
              onCausedError={field.rule ? (_id, text) => field.rule?.(text, form) ?? true : undefined}
              onChangeText={(_id, text) => setForm({ [field.id]: text })}
              style={styles.field}
            />
          ))}
          <Button
            id={SignUpKey.SignUp}
            title="ĐĂNG KÝ"
            color={Color.Supernova}
            titleStyle={styles.buttonTitle}
            onPress={onPress}
            style={styles.button}
          />
        </View>
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Dimension.margin20 },
  field: { marginTop: Dimension.margin20 },
  button: { marginTop: Dimension.margin25, marginBottom: Dimension.margin20 },
  // A dark title: white on the accent yellow cannot be read by everyone.
  buttonTitle: { color: Color.Black, fontWeight: 'bold' },
});
