import { formatCopyInUnitK, formatCurrency, formatCurrencyToCopy, formatMoney } from '../../../src/utils/money';

describe('money formats', () => {
  const worked: [number, string, string, string, string][] = [
    [500000, '500,000 ₫', '500k', '500k', '500K'],
    [1000000, '1,000,000 ₫', '1,000k', '1000k', '1000K'],
    [10000000, '10,000,000 ₫', '10,000k', '10000k', '10000K'],
    [500, '500 ₫', '1k', '1k', '0.5K'],
    [499, '499 ₫', '0k', '0k', '0.499K'],
    [0, '0 ₫', '0k', '0k', '0K'],
  ];

  test.each(worked)('%p dong', (amount, currency, unitK, toCopy, money) => {
    expect(formatCurrency(amount)).toBe(currency);
    expect(formatCopyInUnitK(amount)).toBe(unitK);
    expect(formatCurrencyToCopy(amount)).toBe(toCopy);
    expect(formatMoney(amount)).toBe(money);
  });

  test.each([
    [undefined, '0 ₫'],
    [null, '0 ₫'],
    [Number.NaN, '0 ₫'],
    [0.5, '1 ₫'],
    [0.49, '0 ₫'],
    [-500, '-500 ₫'],
    [-1234567, '-1,234,567 ₫'],
    [1234567.5, '1,234,568 ₫'],
    [123456789012, '123,456,789,012 ₫'],
  ])('formatCurrency(%p) is %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test('a missing amount counts as 0 everywhere', () => {
    expect([formatCopyInUnitK(undefined), formatCurrencyToCopy(null), formatMoney(undefined)]).toEqual([
      '0k',
      '0k',
      '0K',
    ]);
  });

  test('thousands round half up and group only where asked', () => {
    expect(formatCopyInUnitK(1234500)).toBe('1,235k');
    expect(formatCurrencyToCopy(1234500)).toBe('1235k');
    expect(formatCurrencyToCopy(-400)).toBe('0k');
    expect(formatMoney(1234567)).toBe('1234.567K');
    expect(formatMoney(1500)).toBe('1.5K');
  });
});
