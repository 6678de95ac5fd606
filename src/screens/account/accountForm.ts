/** The check of the sign-in and sign-up fields while typing and before sending. */
export const MIN_PASSWORD_LENGTH = 6;

export function isLongEnoughPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

/** Sign-in refuses only what cannot be a password at all: nothing, or blanks only. */
export function isBlankPassword(text: string): boolean {
  return text.trim() === '';
}
