import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { Toast } from '../../platform/toast';
import { ApiServices } from '../../services/ApiServices';
import { useAppDispatch } from '../../store/hooks';
import type { SignUpForm } from '../../store/serverModels';
import { useMergeState } from '../../utils/useMergeState';
import { isPlausiblePhone, usePhonePlan, validateEmail, validatePhone } from '../../utils/validation';
import { AccountButton } from './AccountButton';
import { AccountFields } from './AccountFields';
import { isLongEnoughPassword, type AccountFieldSpec } from './accountForm';
import { AccountLogo } from './AccountLogo';
import { showCloseAlert } from './closeAlert';

export interface SignUpRecord extends SignUpForm {
  rePassword: string;
}

/** What is wrong with the repeated password, judged against the password as it now stands. */
export function repetitionFault({ password, rePassword }: SignUpRecord): string | undefined {
  if (rePassword === '') return undefined;
  if (!isLongEnoughPassword(rePassword)) return 'Mật khẩu phải lớn >= 6 ký tự';
  return rePassword === password ? undefined : 'Mật khẩu xác nhận không khớp';
}

const FIELDS: readonly AccountFieldSpec<SignUpRecord>[] = [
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
    rule: isPlausiblePhone,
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
  {
    id: 'password',
    icon: 'padlock',
    label: 'Mật khẩu',
    placeholder: 'Nhập mật khẩu...',
    returnKeyType: 'done',
    secure: true,
  },
  {
    id: 'rePassword',
    icon: 'padlock',
    label: 'Xác nhận mật khẩu',
    placeholder: 'Xác nhận mật khẩu...',
    returnKeyType: 'done',
    secure: true,
    fault: repetitionFault,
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
  usePhonePlan();

  const signUp = async () => {
    if (!isSignUpFormAccepted(form)) {
      showCloseAlert('Thông báo lỗi', 'Các trường thông tin chưa đúng. Xin mời kiểm tra lại.');
      return;
    }
    if (await ApiServices.requestSignUp(dispatch, form)) {
      showCloseAlert('Sim Velora - Thông Báo', 'Tài khoản đã được tạo thành công và đang chờ duyệt.', () =>
        navigation.goBack(),
      );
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
          <AccountFields fields={FIELDS} form={form} onChange={setForm} required onSubmit={() => void signUp()} />
          <AccountButton
            id={SignUpKey.SignUp}
            title="ĐĂNG KÝ"
            color={Color.Supernova}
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
  button: { marginBottom: Dimension.margin20 },
});
