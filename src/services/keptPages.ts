import { saveKeptList } from '../storage/keptLists';
import { acceptedRecord } from './envelope';

/** What a list request asked for, as far as keeping it goes. */
interface AskedPage {
  isReloadData?: boolean;
  page?: number;
}

/**
 * Keeps a list's first page for reading offline, once the server has answered it with a list: a
 * failed answer leaves the page kept before, which is what the user last saw.
 */
export function keepFirstPage(
  listKey: string,
  asked: AskedPage,
  result: unknown,
  rows: readonly unknown[],
  totalRecords: number,
): void {
  if ((asked.page ?? 0) !== 0 || !Array.isArray(acceptedRecord(result)?.data)) return;
  void saveKeptList(listKey, rows, totalRecords);
}
