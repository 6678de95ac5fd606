import type { ChangePasswordBody } from '../../store/serverModels';

/** The password-change form: the current password, the new one and its repetition. */
export interface PasswordChangeForm extends ChangePasswordBody {
  reNewPassword: string;
}

export const EMPTY_PASSWORD_FORM: PasswordChangeForm = { currentPassword: '', newPassword: '', reNewPassword: '' };

/** The repetition's own rule while typing: it must be given and equal the new password. */
export function isRepetitionValid(repetition: string, newPassword: string): boolean {
  return repetition !== '' && repetition === newPassword;
}

export interface PasswordCheck {
  /** A repetition was typed and it differs from the new password. */
  isError: boolean;
  /** The form may be sent; the server judges the new password itself. */
  isVerified: boolean;
}

export function checkPasswordForm({ currentPassword, newPassword, reNewPassword }: PasswordChangeForm): PasswordCheck {
  return {
    isError: reNewPassword !== '' && reNewPassword !== newPassword,
    isVerified: currentPassword !== '' && newPassword === reNewPassword,
  };
}

/** What is sent: the repetition stays on the phone. */
export function passwordChangeBody({ currentPassword, newPassword }: PasswordChangeForm): ChangePasswordBody {
  return { currentPassword, newPassword };
}
