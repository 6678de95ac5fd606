/**
 * Reading what the HTTP client yields: the body of a success, a refused response
 * ({status, data}) or nothing. The records inside a body are checked against their shapes
 * (`checkedAnswers`, `launchRecords`), so that a body of the wrong shape becomes "no answer"
 * instead of reaching the store or the database.
 */
import { isSuccess } from './http/client';

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isBinary(value);
}

function isBinary(value: object): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof ArrayBuffer !== 'undefined' && (value instanceof ArrayBuffer || ArrayBuffer.isView(value)))
  );
}

/**
 * True when the value is a refusal: no answer at all, or a record carrying a numeric status
 * outside the success set. A success body that carries an error status counts as refused too.
 */
function isRefused(result: unknown): boolean {
  if (result === undefined || result === null) return true;
  if (!isRecord(result)) return false;
  return typeof result.status === 'number' && !isSuccess(result.status);
}

/** The body of an accepted answer that is a JSON record; nothing otherwise. */
export function acceptedRecord(result: unknown): UnknownRecord | undefined {
  return isRecord(result) && !isRefused(result) ? result : undefined;
}

/** The server's own words for a refusal (its `message`), when it answered with one. */
export function refusalMessage(result: unknown): string | undefined {
  if (!isRecord(result) || !isRefused(result) || !isRecord(result.data)) return undefined;
  const { message } = result.data;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The answer to a change: accepted exactly when it carries `status` 200 or 201. */
export function isChangeAccepted(result: unknown): boolean {
  return isRecord(result) && typeof result.status === 'number' && isSuccess(result.status);
}

export interface ListPage<T> {
  items: T[];
  totalRecords: number;
  totalUnread: number;
}

/** What a list request shows when the server gave no words of its own. */
export const LIST_FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** One page of a list answer, or the failure with the words to show for it. */
export type ListAnswer<T> = { ok: true; page: ListPage<T> } | { ok: false; message: string };

/** A list that could not be read: the server's words for its refusal, or the app's own. */
export function listFailure(result: unknown): { ok: false; message: string } {
  return { ok: false, message: refusalMessage(result) ?? LIST_FAILED_TEXT };
}

/** How a list request ended, as the services give it back: the page's items, or the failure. */
export type ListOutcome<T> = { ok: true; items: T[] } | { ok: false; message: string };
