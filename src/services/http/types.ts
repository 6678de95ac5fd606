import type { Actions } from '../../store/actions';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/**
 * Query parameters: any record (interfaces included) whose values are texts, numbers,
 * booleans, lists of these, or nested records; null and absent fields are left out.
 */
export type RequestParams = object;

/** Extra request settings a caller may give; a content type here selects the form encoding. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A completed answer outside the success set, or a failure the server answered. */
export interface RefusedResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/**
 * What every request yields: the body on 200/201, the whole response when the
 * server refused, nothing when no answer came.
 */
export type ApiResult<T> = T | RefusedResponse | undefined;

/**
 * A list asked for with the version the app holds: unchanged while that is the current one,
 * else the answer, with the version the server gave it, if any.
 */
export type HeldListAnswer<T> = { unchanged: true } | { unchanged: false; result: ApiResult<T>; version?: string };

/** A body for POST/PUT: a record (JSON, or URL-encoded on request) or a multipart form. */
export type RequestBody = object | FormData;

/** The store's dispatch, as far as the client needs it: hiding the wait overlay, and signing out a refused session. */
export type RequestDispatch = (
  action: ReturnType<typeof Actions.hideLoading> | ReturnType<typeof Actions.signOut>,
) => unknown;
