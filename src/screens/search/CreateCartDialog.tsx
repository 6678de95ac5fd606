import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { Button } from '../../components/Button';
import { InputView } from '../../components/InputView';
import { useNextBoxOnEnter } from '../../components/useNextBoxOnEnter';
import { Color, Dimension } from '../../constants/theme';
import { Toast } from '../../platform/toast';
import type { SimRecord } from '../../store/serverModels';
import { formatCurrency } from '../../utils/money';
import { isPlausiblePhone, isValidPhoneNumber, usePhonePlan } from '../../utils/validation';
import { DialogRows, DialogTitle } from './DialogRows';
import { SearchColor } from './searchColors';
import { NavigationKey, RequestApiKey, type NewCartCustomer, type SearchEventHandler } from './searchEvents';

type CustomerForm = Pick<NewCartCustomer, 'customerName' | 'customerPhone' | 'customerAddress'>;
type CustomerField = keyof CustomerForm;

interface CustomerFieldSpec {
  id: CustomerField;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  labelError: string;
  rule: (text: string) => boolean;
}

const isFilled = (text: string) => text.trim() !== '';

const FIELDS: readonly CustomerFieldSpec[] = [
  {
    id: 'customerName',
    label: 'Khách hàng',
    placeholder: 'Nhập họ tên khách hàng...',
    keyboardType: 'default',
    returnKeyType: 'next',
    labelError: 'Tên khách hàng không được để trống',
    rule: isFilled,
  },
  {
    id: 'customerPhone',
    label: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    labelError: 'Số điện thoại không đúng định dạng',
    rule: isPlausiblePhone,
  },
  {
    id: 'customerAddress',
    label: 'Địa chỉ',
    placeholder: 'Nhập địa chỉ khách hàng...',
    keyboardType: 'default',
    returnKeyType: 'done',
    labelError: 'Hãy điền địa chỉ',
    rule: isFilled,
  },
];

const EMPTY_FORM: CustomerForm = { customerName: '', customerPhone: '', customerAddress: '' };

/** Why the form cannot be sent, checked phone first; nothing when it can. */
export async function customerFormProblem(form: CustomerForm): Promise<string | undefined> {
  if (!(await isValidPhoneNumber(form.customerPhone))) return 'Số điện thoại sai định dạng.';
  if (!isFilled(form.customerName) || !isFilled(form.customerAddress))
    return 'Không được để trống các trường bắt buộc.';
  return undefined;
}

interface CreateCartDialogProps {
  record: SimRecord;
  onEvent: SearchEventHandler;
  /** Closes the shared dialog. */
  onClose: () => void;
}

/** Holding a number for a customer: first the choice of a new or an existing cart, then the customer's form. */
export function CreateCartDialog({ record, onEvent, onClose }: CreateCartDialogProps) {
  const [step, setStep] = useState<'choice' | 'form'>('choice');
  const [form, setForm] = useState<CustomerForm>(EMPTY_FORM);
  usePhonePlan();

  const chooseExisting = () => {
    onEvent({ id: NavigationKey.NextToCartList, data: { simId: record.id } });
    onClose();
  };
  const confirm = async () => {
    const problem = await customerFormProblem(form);
    if (problem) {
      Toast.show({ type: 'error', text1: problem, position: 'top' });
      return;
    }
    onEvent({ id: RequestApiKey.ApiCreateCartNewAPI, data: { ...form, simId: record.id } });
    onClose();
  };
  const chain = useNextBoxOnEnter(FIELDS.length, () => void confirm());

  return (
    <View style={styles.dialog} testID="CreateCartDialog">
      {step === 'choice' ? (
        <>
          <DialogTitle>Chọn Giỏ Hàng</DialogTitle>
          <DialogRows
            rows={[
              { label: 'Số điện thoại:', value: record.alias ?? '' },
              { label: 'Nhà mạng:', value: record.telco?.name ?? '' },
              { label: 'Giá bán:', value: formatCurrency(record.collaboratorPrice) },
            ]}
          />
          <View style={styles.buttons}>
            <Button
              title="Tạo mới"
              onPress={() => setStep('form')}
              color={SearchColor.accent}
              titleStyle={styles.onAccent}
              style={styles.button}
            />
            <Button
              title="Có sẵn"
              onPress={chooseExisting}
              color={Color.White}
              titleStyle={styles.plain}
              style={[styles.button, styles.outlined]}
            />
          </View>
        </>
      ) : (
        <>
          <DialogTitle>Tạo Giỏ Hàng Mới</DialogTitle>
          <View style={styles.form}>
            {FIELDS.map((field, index) => (
              <View key={field.id} style={styles.field}>
                <Text style={styles.label}>
                  {field.label} <Text style={styles.required}>*</Text>:
                </Text>
                <InputView
                  ref={chain.refAt(index)}
                  testID={field.id}
                  value={form[field.id]}
                  accessibilityLabel={field.label}
                  placeholder={field.placeholder}
                  keyboardType={field.keyboardType}
                  returnKeyType={field.returnKeyType}
                  onSubmitEditing={chain.submitAt(index)}
                  labelError={field.labelError}
                  onCausedError={(_id, text) => field.rule(text)}
                  onChangeText={(_id, text) => setForm((current) => ({ ...current, [field.id]: text }))}
                />
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button
              title="Huỷ bỏ"
              onPress={onClose}
              color={Color.White}
              titleStyle={styles.plain}
              style={[styles.button, styles.outlined]}
            />
            <Button
              title="Xác nhận"
              onPress={confirm}
              color={SearchColor.accent}
              titleStyle={styles.onAccent}
              style={styles.button}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingBottom: Dimension.padding15, minHeight: 220 },
  form: { paddingHorizontal: Dimension.padding15 },
  field: { marginTop: Dimension.margin10 },
  label: { fontSize: Dimension.fontSize14, color: Color.colorHeaderEstate, marginBottom: Dimension.margin5 },
  required: { color: SearchColor.alertRed },
  buttons: {
    flexDirection: 'row',
    gap: Dimension.margin10,
    paddingHorizontal: Dimension.padding15,
    marginTop: Dimension.margin15,
  },
  button: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Color.Supernova },
  onAccent: { color: SearchColor.onAccent, fontWeight: 'bold' },
  plain: { color: Color.Black },
});
