import type { CountryCode } from 'libphonenumber-js/max';
import { useEffect } from 'react';

import { loadOnce } from './loadOnce';
import type * as PhonePlan from './phonePlan';

type PlanCheck = typeof PhonePlan.isValidPhoneNumber;

let planCheck: PlanCheck | null = null;

/** Fetches the numbering plan once; a failed fetch is tried again on the next call. */
export const loadPhonePlan: () => Promise<PlanCheck> = loadOnce(() =>
  import('./phonePlan').then((plan) => (planCheck = plan.isValidPhoneNumber)),
);

/**
 * Starts fetching the numbering plan once the screen that checks numbers has rendered: after the
 * next frame, as an effect can run before the browser has painted.
 */
export function usePhonePlan(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadPhonePlan().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

function judge(check: PlanCheck, text: string, region: CountryCode): boolean {
  try {
    return check(text, region);
  } catch {
    return false;
  }
}

/**
 * Whether the text is a valid number of `region` under the full numbering-plan metadata (a text
 * beginning with "+" and a country code is judged for that country); waits for the plan.
 */
export async function isValidPhoneNumber(
  text: string | null | undefined,
  region: CountryCode = 'VN',
): Promise<boolean> {
  if (!text) return false;
  return judge(planCheck ?? (await loadPhonePlan()), text, region);
}

/**
 * The same judgement for a field while it is typed in, at once: undefined while the plan is still
 * being fetched (the next keystroke is judged again).
 */
export function phonePlanVerdict(text: string | null | undefined, region: CountryCode = 'VN'): boolean | undefined {
  if (!text) return false;
  if (!planCheck) {
    void loadPhonePlan().catch(() => undefined);
    return undefined;
  }
  return judge(planCheck, text, region);
}

/** The rule of a phone field while it is typed in: only a number the plan already refuses fails. */
export const isPlausiblePhone = (text: string | null | undefined): boolean => phonePlanVerdict(text) !== false;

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
