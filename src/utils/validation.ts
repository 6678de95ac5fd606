import { isValidPhoneNumber as isValidForPlan, type CountryCode } from 'libphonenumber-js/max';

/**
 * Whether the text is a valid number of `region` under the full numbering-plan metadata (a text
 * beginning with "+" and a country code is judged for that country).
 */
export function isValidPhoneNumber(text: string | null | undefined, region: CountryCode = 'VN'): boolean {
  if (!text) return false;
  try {
    return isValidForPlan(text, region);
  } catch {
    return false;
  }
}

const TEN_DIGIT_PHONE = /^0[0-9]{9}$/;

/** Exactly ten digits, the first 0: the form the sign-up request takes. */
export function validatePhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && TEN_DIGIT_PHONE.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}

const IMAGE_EXTENSION = /\.(jpeg|jpg|gif|png)$/;

/** Whether the path names a picture by its (lower-case) extension. */
export function isImageType(path: string | null | undefined): boolean {
  return typeof path === 'string' && IMAGE_EXTENSION.test(path);
}
