/**
 * The account requests: sign-in, sign-up, account info, profile update, password change and
 * the local sign-out. Each takes the store's dispatch first and never throws.
 */
import { Alerts } from '../platform/alert';
import { getDeviceId } from '../platform/deviceId';
import { LocalData } from '../storage/LocalData';
import type { AppDispatch } from '../store';
import { Actions } from '../store/actions';
import type { ChangePasswordBody, ProfileUpdate, ServerUser, SignInForm, SignUpForm } from '../store/serverModels';
import { EventBus, EventBusText } from '../utils/EventBus';
import { logCaught } from '../utils/log';
import {
  passwordChangeOutcomeOf,
  signInFailureOf,
  type PasswordChangeOutcome,
  type SignInOutcome,
} from './accountOutcomes';
import { checkedRecord } from './checkedAnswers';
import { acceptedRecord, isRecord } from './envelope';
import { FORM_URLENCODED, MULTIPART } from './formEncodings';
import { ApiUrl } from './http/ApiUrl';
import { get, post, put } from './http/client';
import { tokenResponseOf } from './launchRecords';
import { buildProfileForm } from './profileForm';

const hasStoredProfile = (): boolean => Object.keys(LocalData.getUserInfo()).length > 0;

/** A new account always starts in these areas; the user sets the real ones in the profile. */
const SIGN_UP_AREA = { provinceId: 1, districtId: 3, wardId: 1 };

/** Signs in; the outcome tells a wrong password, a waiting account, a lock-out and a fault apart. */
export async function requestAccountSignin(dispatch: AppDispatch, form: SignInForm): Promise<SignInOutcome> {
  dispatch(Actions.showLoading());
  const body = { username: form.username, password: form.password, grant_type: 'password' };
  const result = await post(ApiUrl.SIGN_IN, body, dispatch, 'Lỗi đăng nhập.', FORM_URLENCODED);
  dispatch(Actions.hideLoading());
  // Read by hand: the sign-in comes before the schema chunk is fetched.
  const token = tokenResponseOf(result);
  if (!token) return signInFailureOf(result);
  try {
    dispatch(Actions.saveAccountAuthent(token));
  } catch (error) {
    // The sign-in record could not be written: the user is not signed in.
    logCaught('signIn', error);
    return { kind: 'notSaved' };
  }
  return { kind: 'signedIn' };
}

export async function requestSignUp(dispatch: AppDispatch, form: SignUpForm): Promise<boolean> {
  dispatch(Actions.showLoading());
  const body = {
    fullName: form.fullName,
    phone: form.phone,
    email: form.email,
    password: form.password,
    provinceId: SIGN_UP_AREA.provinceId,
    deviceId: String(getDeviceId()),
    districtId: SIGN_UP_AREA.districtId,
    wardId: SIGN_UP_AREA.wardId,
  };
  const result = await post(ApiUrl.SIGN_UP, body, dispatch, 'Lỗi đăng ký tài khoản.', FORM_URLENCODED);
  return acceptedRecord(result) !== undefined;
}

/**
 * Replaces the stored profile by the server's. A failed read keeps the stored one, role included:
 * one lost answer must not empty the personal screen or the customer of a quick hold. Only a
 * session without any profile yet stores one that carries just the role.
 */
export async function requestAccountInfo(dispatch: AppDispatch): Promise<boolean> {
  dispatch(Actions.showLoading());
  const result = await get(ApiUrl.REQUEST_PROFILE_USER, undefined, dispatch, 'Lỗi khi lấy thông tin người dùng');
  const profile: ServerUser | undefined = await checkedRecord((schemas) => schemas.userSchema, result);
  // A refused token has signed the user out meanwhile: there is no one to keep a profile for.
  if (!profile && (hasStoredProfile() || !LocalData.isLoggedIn())) return true;
  try {
    dispatch(Actions.saveAccountInfo(profile ?? {}));
  } catch (error) {
    logCaught('accountInfo', error);
    // A profile that cannot be written leaves the stored one and the slices as they were.
  }
  return true;
}

export async function requestUpdateProfile(dispatch: AppDispatch, profile: ProfileUpdate): Promise<void> {
  const form = await buildProfileForm(profile);
  const result = await put(
    ApiUrl.REQUEST_PROFILE_USER,
    form,
    dispatch,
    'Lỗi không thay đổi được thông tin! Vui lòng thử lại sau.',
    MULTIPART,
  );
  if (isRecord(result) && result.status === 200) {
    // Screens that show the profile rebuild from the stored one, so they hear of it once it is stored.
    void requestAccountInfo(dispatch).then(() => EventBus.set(EventBusText.UpdateInfoSuccess));
    Alerts.alert('', 'Update thông tin thành công!');
  } else {
    Alerts.alert('', 'Có lỗi sảy ra vui lòng thử lại sau!');
  }
}

/** Changes the password; a refusal comes back with the server's words for it. */
export async function requestChangepassword(
  dispatch: AppDispatch,
  body: ChangePasswordBody,
): Promise<PasswordChangeOutcome> {
  dispatch(Actions.showLoading());
  const result = await post(ApiUrl.REQUEST_CHANGE_PASSWORD, body, dispatch, 'Lỗi khi thay đổi mật khẩu');
  return passwordChangeOutcomeOf(result);
}

/** Sign-out is local: the reducers clear the stored session and reset every slice. */
export async function requestSingOut(dispatch: AppDispatch): Promise<boolean> {
  dispatch(Actions.signOut());
  return true;
}

export const AccountService = {
  requestAccountSignin,
  requestSignUp,
  requestAccountInfo,
  requestUpdateProfile,
  requestChangepassword,
  requestSingOut,
};
