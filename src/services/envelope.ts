/**
 * Reading what the HTTP client yields: the body of a success, a refused response
 * ({status, data}) or nothing. The server's bodies are checked here, once, against the record
 * schemas, so that a body of the wrong shape becomes "no answer" instead of reaching the store or
 * the database.
 */
import type { GenericSchema } from 'valibot';
import { isSuccess } from './http/client';
import { listEnvelopeSchema, parsed, rowsOf } from './serverSchemas';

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

/** The `data` of an accepted answer when it is a record of `schema`'s shape; nothing otherwise. */
export function dataRecord<T>(schema: GenericSchema<unknown, T>, result: unknown): T | undefined {
  return parsed(schema, acceptedRecord(result)?.data);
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

/**
 * One page of a list answer. A refusal, no answer at all, or a body without a `data` list or
 * without a whole-number `totalRecords` in `pagination` is a failure, never an empty page: the
 * list keeps what it held. Its words are the server's `message` when it sent one. Rows that do
 * not fit `schema` are left out.
 */
export function readListPage<T>(schema: GenericSchema<unknown, T>, result: unknown): ListAnswer<T> {
  const body = parsed(listEnvelopeSchema, acceptedRecord(result));
  if (!body) return { ok: false, message: refusalMessage(result) ?? LIST_FAILED_TEXT };
  const { totalRecords, totalUnread } = body.pagination;
  return {
    ok: true,
    page: {
      items: rowsOf(schema, body.data),
      totalRecords: Math.max(0, totalRecords),
      totalUnread: Math.max(0, totalUnread),
    },
  };
}

/** How a list request ended, as the services give it back: the page's items, or the failure. */
export type ListOutcome<T> = { ok: true; items: T[] } | { ok: false; message: string };

/** The rows of `schema`'s shape in the `data` list of an accepted answer (reference lists come without pagination). */
export function readDataList<T>(schema: GenericSchema<unknown, T>, result: unknown): T[] {
  const data = acceptedRecord(result)?.data;
  return Array.isArray(data) ? rowsOf(schema, data) : [];
}

/** The rows of `schema`'s shape when the answer is a bare list (the owner pictures). */
export function readBareList<T>(schema: GenericSchema<unknown, T>, result: unknown): T[] {
  return Array.isArray(result) ? rowsOf(schema, result) : [];
}
