import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

/** The check of the sign-in and sign-up fields while typing and before sending. */
const MIN_PASSWORD_LENGTH = 6;

export function isLongEnoughPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

/** Sign-in refuses only what cannot be a password at all: nothing, or blanks only. */
export function isBlankPassword(text: string): boolean {
  return text.trim() === '';
}

/** A form of text fields only. */
export type AccountFormRecord<F> = { [K in keyof F]: string };

/** One text field of an account form. */
export interface AccountFieldSpec<F extends AccountFormRecord<F>> {
  id: keyof F & string;
  icon: string;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  secure?: boolean;
  labelError?: string;
  /** The rule while typing; `form` is the record before this keystroke. */
  rule?: (text: string, form: F) => boolean;
  /**
   * In place of `rule` and `labelError`, for a field judged against another: the fault of the
   * field in the whole form as it stands, named, or nothing. Judged again at every change of the form.
   */
  fault?: (form: F) => string | undefined;
}
