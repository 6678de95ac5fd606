import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { Toast } from '../../platform/toast';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate, navigateWhenAppStart } from '../../services/navigation/AppNavigate';
import { clearAccountTag, tagSignedInAccount, undoPushRegistration } from '../../services/pushSession';
import { LocalData } from '../../storage/LocalData';
import { LOCAL_STORAGE_FAULT, localStorageFails } from '../../storage/localStorageFault';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { SignInForm } from '../../store/serverModels';
import { useMergeState } from '../../utils/useMergeState';
import { isPlausiblePhone, isValidPhoneNumber, usePhonePlan } from '../../utils/validation';
import { AccountButton } from './AccountButton';
import { SIGN_IN_FAILED_TITLE, signInFailureMessage } from './accountFailureText';
import { AccountFields } from './AccountFields';
import { isBlankPassword, isLongEnoughPassword, type AccountFieldSpec } from './accountForm';
import { AccountLogo } from './AccountLogo';
import { showCloseAlert } from './closeAlert';

export const LoginKey = {
  SignIn: 'Type-SignIn',
  SignUp: 'Type-SignUp',
} as const;

const INITIAL_FORM: SignInForm = { username: '', password: '' };

const FIELDS: readonly AccountFieldSpec<SignInForm>[] = [
  {
    id: 'username',
    icon: 'user',
    label: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    labelError: 'Số điện thoại không đúng định dạng',
    rule: isPlausiblePhone,
  },
  {
    id: 'password',
    icon: 'padlock',
    label: 'Mật khẩu',
    placeholder: 'Nhập mật khẩu...',
    returnKeyType: 'done',
    secure: true,
    labelError: 'Mật khẩu không đúng định dạng',
    rule: (text) => isLongEnoughPassword(text),
  },
];

/** Sign-in with phone number and password; the way to sign-up. */
export default function LoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isSignOutSuccess = useAppSelector((state) => state.AccountReducer.isSignOutSuccess);
  const [form, setForm] = useMergeState<SignInForm>(INITIAL_FORM);
  usePhonePlan();

  // Coming back after a sign-out: the departed user's device registration is undone here.
  useFocusEffect(
    useCallback(() => {
      if (isSignOutSuccess === true) undoPushRegistration();
    }, [isSignOutSuccess]),
  );

  const signIn = async () => {
    if (!(await isValidPhoneNumber(form.username))) {
      Toast.show({ type: 'error', text1: 'Số điện thoại sai định dạng', position: 'top' });
      return;
    }
    if (isBlankPassword(form.password)) {
      Toast.show({ type: 'error', text1: 'Không được để trống mật khẩu', position: 'top' });
      return;
    }
    const outcome = await ApiServices.requestAccountSignin(dispatch, form);
    if (outcome.kind !== 'signedIn') {
      clearAccountTag();
      // A device whose own storage fails is told so, whatever the server said: the credentials may be right.
      if (outcome.kind === 'notSaved' || localStorageFails())
        showCloseAlert(LOCAL_STORAGE_FAULT.title, LOCAL_STORAGE_FAULT.message);
      else showCloseAlert(SIGN_IN_FAILED_TITLE, signInFailureMessage(outcome));
      return;
    }
    tagSignedInAccount(store, LocalData.getAccountId() ?? '');
    if (await ApiServices.requestDataAfterAuthent(dispatch, {})) navigateWhenAppStart(navigation.dispatch);
  };

  const onPress = ({ id }: PressReport) => {
    if (id === LoginKey.SignIn) void signIn();
    else if (id === LoginKey.SignUp) AppNavigate.navigateToSignUpScreen(navigation.dispatch);
  };

  return (
    <View style={styles.screen} testID="LoginScreen">
      <StatusBar barStyle="dark-content" backgroundColor={Color.White} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountLogo style={styles.logo} />
        <AccountFields fields={FIELDS} form={form} onChange={setForm} onSubmit={() => void signIn()} />
        <AccountButton id={LoginKey.SignIn} title="ĐĂNG NHẬP" color={Color.MayaBlue} onPress={onPress} />
        <Text style={styles.recover}>Lấy lại mật khẩu</Text>
        <AccountButton id={LoginKey.SignUp} title="ĐĂNG KÝ" color={Color.Supernova} onPress={onPress} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.White },
  content: { flexGrow: 1, justifyContent: 'center', padding: Dimension.margin20 },
  logo: { marginBottom: Dimension.margin25 },
  // A dark link: light blue on white cannot be read by everyone.
  recover: {
    alignSelf: 'flex-end',
    marginTop: Dimension.margin15,
    color: Color.Purple,
    fontSize: Dimension.fontSize14,
  },
});
