import type { SimRecord } from '../../store/serverModels';
import { formatCopyInUnitK, formatCurrencyToCopy } from '../../utils/money';

/** A chosen number as the copy selection holds it. */
export type CopyEntry = Pick<SimRecord, 'id' | 'alias' | 'websitePrice' | 'collaboratorPrice'>;

export type CopyPriceField = 'collaboratorPrice' | 'websitePrice';

/** One line per number, in selection order: "alias = 1500k", each ending with a line break. */
export function copyText(selection: readonly CopyEntry[], price: CopyPriceField, inUnitK: boolean): string {
  const format = inUnitK ? formatCopyInUnitK : formatCurrencyToCopy;
  return selection.map((entry) => `${entry.alias ?? ''} = ${format(entry[price])}\n`).join('');
}

/** The selection after a tick on `record`'s box: removed when held, else appended. */
export function toggleCopyEntry(selection: readonly CopyEntry[], record: SimRecord): CopyEntry[] {
  if (selection.some((entry) => entry.id === record.id)) return selection.filter((entry) => entry.id !== record.id);
  const { id, alias, websitePrice, collaboratorPrice } = record;
  return [...selection, { id, alias, websitePrice, collaboratorPrice }];
}
