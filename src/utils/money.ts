// Amounts are whole dong. Rounding is to the nearest whole number, halves upward.

type Amount = number | null | undefined;

const amountOf = (amount: Amount): number => (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);

function groupThousands(whole: number): string {
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** "1,000,000 ₫" */
export function formatCurrency(amount: Amount): string {
  return `${groupThousands(Math.round(amountOf(amount)))} ₫`;
}

/** Thousands with group separators, as in lists: "1,000k". */
export function formatCopyInUnitK(amount: Amount): string {
  return `${groupThousands(Math.round(amountOf(amount) / 1000))}k`;
}

/** Thousands without separators, as copied to the clipboard: "1000k". */
export function formatCurrencyToCopy(amount: Amount): string {
  return `${Math.round(amountOf(amount) / 1000) || 0}k`;
}

/** Thousands in their shortest decimal form, as printed on images: "0.5K". */
export function formatMoney(amount: Amount): string {
  return `${amountOf(amount) / 1000 || 0}K`;
}
