/**
 * The companion operations of the search filter: the carrier toggle behind the carrier tags
 * and the two forms of the avoided digits (one list while editing, one field per digit on the wire).
 */
import { NotContainNumbers, Telecoms } from '../constants/codes';

/** Id 0 marks "all carriers"; it stands first exactly when every carrier is chosen. */
const ALL_CARRIERS = 0;

function parseCarrierText(text: string | null | undefined): number[] {
  if (!text) return [];
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** The carrier text after a tap on the tag of `telcoId` (0 for "Tất Cả"). */
export function selectTelecom(telcoId: number, currentText?: string | null): string {
  const ids = parseCarrierText(currentText);
  if (telcoId === ALL_CARRIERS) {
    return ids.includes(ALL_CARRIERS) ? '' : [ALL_CARRIERS, ...Telecoms.map((telco) => telco.id)].join(',');
  }
  if (ids.includes(telcoId)) {
    const rest = ids.filter((id) => id !== telcoId && id !== ALL_CARRIERS);
    return rest.join(',');
  }
  const chosen = [...ids.filter((id) => id !== ALL_CARRIERS), telcoId];
  return (chosen.length === Telecoms.length ? [ALL_CARRIERS, ...chosen] : chosen).join(',');
}

type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type NotContainField = `notContain${Digit}`;

/** The avoided digits in both forms; a filter holds one of them at a time. */
export type AvoidDigits = {
  notContain?: number[];
} & { [field in NotContainField]?: boolean };

function fieldOf(digit: number): NotContainField {
  return `notContain${digit}` as NotContainField;
}

/** List form to field form, in place: notContainN = true per avoided digit, the list removed. */
export function convertArrayContain<T extends AvoidDigits>(filter: T): T {
  const digits = filter.notContain;
  if (!Array.isArray(digits) || digits.length === 0) return filter;
  for (const digit of NotContainNumbers) {
    if (digits.includes(digit)) filter[fieldOf(digit)] = true as T[NotContainField];
    else delete filter[fieldOf(digit)];
  }
  delete filter.notContain;
  return filter;
}

/**
 * Field form to list form, in place: the set notContainN fields become the list, in digit order.
 * Digits already held in list form are kept, so that folding twice loses nothing.
 */
export function convertContainToArray<T extends AvoidDigits>(filter: T): T {
  const held = Array.isArray(filter.notContain) ? filter.notContain : [];
  const digits: number[] = [];
  for (const digit of NotContainNumbers) {
    if (filter[fieldOf(digit)] || held.includes(digit)) digits.push(digit);
    delete filter[fieldOf(digit)];
  }
  filter.notContain = digits;
  return filter;
}
