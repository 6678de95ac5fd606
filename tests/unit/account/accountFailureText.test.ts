/*
 * Checks the Vietnamese texts a user sees when signing in or changing a password fails. Each table
 * row feeds one outcome, told apart by its `kind`, to the message function and compares the whole
 * text. No server or screen is involved, so a failing row points at the wording or at the choice
 * between the server's message and the app's own.
 */
import { passwordChangeFailureMessage, signInFailureMessage } from '../../../src/screens/account/accountFailureText';

describe('the sign-in failure alert', () => {
  it.each([
    ['wrong credentials', { kind: 'refused' as const }, 'Vui lòng kiểm tra lại thông tin đăng nhập'],
    [
      "a waiting account, in the server's words",
      { kind: 'pending' as const, message: 'Tài khoản đang chờ duyệt.' },
      'Tài khoản đang chờ duyệt.',
    ],
    [
      "a lock-out, in the server's words",
      { kind: 'tooMany' as const, message: 'Vui lòng thử lại sau 5 phút.' },
      'Vui lòng thử lại sau 5 phút.',
    ],
    ['a lock-out without words', { kind: 'tooMany' as const }, 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau.'],
    [
      'a server fault or no answer',
      { kind: 'unreachable' as const },
      'Không kết nối được máy chủ. Vui lòng thử lại sau.',
    ],
    [
      'a sign-in record not stored',
      { kind: 'notSaved' as const },
      'Không mở được dữ liệu trên máy. Vui lòng đóng các thẻ khác của ứng dụng rồi thử lại.',
    ],
  ])('says for %s: %s', (_case, outcome, message) => {
    // A `message` from the server is shown unchanged; `tooMany` without one falls back to the
    // app's own sentence.
    expect(signInFailureMessage(outcome)).toBe(message);
  });
});

describe('the password-change failure line', () => {
  it.each([
    [
      "a refusal in the server's words",
      { kind: 'refused' as const, message: 'Mật khẩu hiện tại không đúng.' },
      'Mật khẩu hiện tại không đúng.',
    ],
    ['a refusal without words', { kind: 'refused' as const }, 'Lỗi khi thay đổi mật khẩu'],
    [
      'a lost connection or a server fault',
      { kind: 'unreachable' as const },
      'Không kết nối được máy chủ. Vui lòng thử lại sau.',
    ],
  ])('says for %s: %s', (_case, outcome, message) => {
    // `refused` follows the same rule here, while `unreachable` gives the same sentence as at
    // sign-in.
    expect(passwordChangeFailureMessage(outcome)).toBe(message);
  });
});
