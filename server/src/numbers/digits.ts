/** Facts derived from a number's digits; stored with each number so that searches need no parsing. */

export type ElementName = 'Kim' | 'Mộc' | 'Thủy' | 'Hỏa' | 'Thổ';

export const elementNames: readonly ElementName[] = ['Kim', 'Mộc', 'Thủy', 'Hỏa', 'Thổ'];

export function digitSum(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += digits.charCodeAt(i) - 48;
  return sum;
}

/**
 * The element of a number follows the last digit of its digit sum, by the Hà Đồ pairs:
 * 1 and 6 Thủy, 2 and 7 Hỏa, 3 and 8 Mộc, 4 and 9 Kim, 5 and 0 Thổ.
 */
const elementByLastDigit: readonly ElementName[] = [
  'Thổ',
  'Thủy',
  'Hỏa',
  'Mộc',
  'Kim',
  'Thổ',
  'Thủy',
  'Hỏa',
  'Mộc',
  'Kim',
];

export function elementOf(digits: string): ElementName {
  return elementByLastDigit[digitSum(digits) % 10];
}

/** "0912345678" is shown as "0912.345.678". */
export function aliasOf(digits: string): string {
  return `${digits.slice(0, 4)}.${digits.slice(4, 7)}.${digits.slice(7)}`;
}
