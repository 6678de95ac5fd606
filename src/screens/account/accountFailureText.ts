/**
 * What the account forms say when a sign-in or a password change did not go through: the cause
 * as the server gave it, never a wrong-password text for a server that could not answer.
 */
import type { PasswordChangeOutcome, SignInOutcome } from '../../services/accountOutcomes';
import { LOCAL_STORAGE_FAULT } from '../../storage/localStorageFault';

export const SIGN_IN_FAILED_TITLE = 'Đăng nhập thất bại';
export const CHECK_CREDENTIALS = 'Vui lòng kiểm tra lại thông tin đăng nhập';
export const SERVER_UNREACHABLE = 'Không kết nối được máy chủ. Vui lòng thử lại sau.';
const TOO_MANY_ATTEMPTS = 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau.';
const PASSWORD_NOT_CHANGED = 'Lỗi khi thay đổi mật khẩu';

export type SignInFailure = Exclude<SignInOutcome, { kind: 'signedIn' }>;
export type PasswordChangeFailure = Exclude<PasswordChangeOutcome, { kind: 'changed' }>;

/** The message of the sign-in failure alert, whose title is always "Đăng nhập thất bại". */
export function signInFailureMessage(outcome: SignInFailure): string {
  switch (outcome.kind) {
    case 'refused':
      return CHECK_CREDENTIALS;
    case 'pending':
      return outcome.message;
    case 'tooMany':
      return outcome.message ?? TOO_MANY_ATTEMPTS;
    case 'unreachable':
      return SERVER_UNREACHABLE;
    case 'notSaved':
      return LOCAL_STORAGE_FAULT.message;
  }
}

/** The line under the password-change fields after a failure. */
export function passwordChangeFailureMessage(outcome: PasswordChangeFailure): string {
  return outcome.kind === 'refused' ? (outcome.message ?? PASSWORD_NOT_CHANGED) : SERVER_UNREACHABLE;
}
