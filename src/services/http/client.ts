/**
 * The one HTTP client of the app. Every request goes through `sendRequest`, which never
 * throws: it yields the body on 200/201, the whole response when the server refused, and
 * nothing when no answer came. It always hides the wait overlay when the request ends.
 */
import axios, {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppInfo } from '../../constants/appInfo';
import { Settings } from '../../constants/config';
import { Alerts } from '../../platform/alert';
import { Connection } from '../../platform/network';
import { LocalData } from '../../storage/LocalData';
import { Actions } from '../../store/actions';
import { logCaught } from '../../utils/log';
import { serializeQuery } from './querySerializer';
import { endRefusedSession } from './sessionRefusal';
import type {
  ApiResult,
  HeldListAnswer,
  HttpMethod,
  RefusedResponse,
  RequestBody,
  RequestDispatch,
  RequestOptions,
  RequestParams,
} from './types';

export const HTTP_TIMEOUT_MS = 60000;
export const ERROR_CODE_SUCCESS: readonly number[] = [200, 201];
const ALERT_DELAY_MS = 1000;
const ALERT_BUTTON_TEXT = 'Đồng ý';
const FORM_URLENCODED = 'application/x-www-form-urlencoded';

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function basicAuthorization(): string {
  return `Basic ${base64Utf8(`${Settings.OAUTH_CLIENT_ID}:${Settings.OAUTH_CLIENT_SECRET}`)}`;
}

const HELD_VERSION_HEADER = 'If-None-Match';

/**
 * With a session, the request carries only the user's token: the defaults and the caller's
 * headers are dropped, and the body's kind decides its content type. The version of a list the
 * app already holds still goes with it. Without one, the app's client credentials and Accept go
 * with the caller's headers.
 */
function applyAuthorisation(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = Settings.BASE_URL;
  const authorization = sessionAuthorization();
  if (authorization) {
    const heldVersion = config.headers.get(HELD_VERSION_HEADER);
    config.headers = new AxiosHeaders({ Authorization: authorization });
    if (typeof heldVersion === 'string') config.headers.set(HELD_VERSION_HEADER, heldVersion);
  }
  return config;
}

/** The stored session's Authorization value; nothing when nobody is signed in. */
function sessionAuthorization(): string | undefined {
  const token = LocalData.getTokenSignIn();
  return token ? `${LocalData.getTokenType()} ${token}` : undefined;
}

/**
 * A 401 ends the session only when the request carried the token still stored: a refused
 * sign-in carries none, and an answer to an older session's request must not end a newer one.
 */
function refusesStoredSession(response: AxiosResponse): boolean {
  if (response.status !== 401) return false;
  const stored = sessionAuthorization();
  const sent = AxiosHeaders.from(response.config.headers).get('Authorization');
  return stored !== undefined && sent === stored;
}

function isPlainRecord(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// A record sent as a URL-encoded form uses the same encoding as query strings.
const encodeUrlEncodedForm: AxiosRequestTransformer = (data: unknown, headers) => {
  const contentType = String(headers.getContentType() ?? '');
  return contentType.startsWith(FORM_URLENCODED) && isPlainRecord(data) ? serializeQuery(data) : data;
};

const defaultTransforms = axios.defaults.transformRequest;

const instance = create({
  timeout: HTTP_TIMEOUT_MS,
  // The server takes its authorisation from the headers, never from cookies, so there is no
  // cross-site token to send. Left on, the browser build reads the cookie store before every
  // request to the page's own origin, which holds the request back until the main thread is free.
  withXSRFToken: false,
  headers: {
    Authorization: basicAuthorization(),
    Accept: 'application/json, text/plain',
  },
  paramsSerializer: { serialize: (params) => serializeQuery(params as RequestParams) },
  transformRequest: [
    encodeUrlEncodedForm,
    ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : []),
  ],
});
instance.interceptors.request.use(applyAuthorisation);

/** Shortens (or restores) the time-out; meant for tests. */
export function setHttpTimeout(ms: number): void {
  instance.defaults.timeout = ms;
}

/** True for 200 and 201 only; false also when the status is missing. */
export function isSuccess(status: number | null | undefined): boolean {
  return typeof status === 'number' && ERROR_CODE_SUCCESS.includes(status);
}

/** Shows a system alert with one "Đồng ý" button, 1000 ms from now. */
export function showAlert(title: string, message: string): void {
  setTimeout(() => Alerts.alert(title, message, [{ text: ALERT_BUTTON_TEXT }]), ALERT_DELAY_MS);
}

export function showAlertError(message: string): void {
  showAlert(`${AppInfo.displayName} - Lỗi`, message);
}

function refusalOf(response: AxiosResponse): RefusedResponse {
  const headers = AxiosHeaders.from(response.headers as ConstructorParameters<typeof AxiosHeaders>[0]).toJSON(true);
  return { status: response.status, data: response.data, headers: headers as Record<string, string> };
}

type Exchange<T> = { response: AxiosResponse<T> } | { failure: RefusedResponse | undefined };

/** Sends one request; a refusal that ends the stored session signs the user out. */
async function exchange<T>(config: AxiosRequestConfig, dispatch: RequestDispatch): Promise<Exchange<T>> {
  try {
    const response = await instance.request<T>(config);
    Connection.reportAnswer(true);
    return { response };
  } catch (error) {
    // Any answer, a refusal too, shows that the server can be reached.
    Connection.reportAnswer(isAxiosError(error) && error.response !== undefined);
    if (!isAxiosError(error) || !error.response) return { failure: undefined };
    if (refusesStoredSession(error.response)) endRefusedSession(dispatch);
    return { failure: refusalOf(error.response) };
  } finally {
    dispatch(Actions.hideLoading());
  }
}

/**
 * The one request routine: GET sends `paramsOrBody` as the query string, POST and PUT as the
 * body (a record as JSON, or as a form when `options` names a form content type).
 */
export async function sendRequest<T = unknown>(
  path: string,
  paramsOrBody: RequestParams | RequestBody | null | undefined,
  dispatch: RequestDispatch,
  errorMessage: string,
  method: HttpMethod,
  options?: RequestOptions,
): Promise<ApiResult<T>> {
  const isQuery = method === 'GET';
  const exchanged = await exchange<T>(
    {
      method,
      url: path,
      params: isQuery ? (paramsOrBody ?? undefined) : undefined,
      data: isQuery ? undefined : (paramsOrBody ?? undefined),
      headers: options?.headers,
    },
    dispatch,
  );
  return 'failure' in exchanged ? exchanged.failure : resultOf(exchanged.response, errorMessage);
}

/** The body of a success; any other answer is shown as the failure it is and yielded whole. */
function resultOf<T>(response: AxiosResponse<T>, errorMessage: string): ApiResult<T> {
  if (isSuccess(response.status)) return response.data;
  showAlertError(errorMessage);
  return refusalOf(response);
}

const NOT_MODIFIED = 304;

/**
 * A list the app may already hold. Given the version it holds, the server answers "not
 * modified" while that is still the current one; otherwise the answer is `sendRequest`'s, with
 * the version the server gave it, if any.
 */
export async function getUnlessHeld<T = unknown>(
  path: string,
  heldVersion: string | undefined,
  dispatch: RequestDispatch,
  errorMessage: string,
): Promise<HeldListAnswer<T>> {
  const exchanged = await exchange<T>(
    {
      method: 'GET',
      url: path,
      headers: heldVersion === undefined ? undefined : { [HELD_VERSION_HEADER]: heldVersion },
      validateStatus: (status) => (status >= 200 && status < 300) || status === NOT_MODIFIED,
    },
    dispatch,
  );
  if ('failure' in exchanged) return { unchanged: false, result: exchanged.failure };
  const { response } = exchanged;
  if (response.status === NOT_MODIFIED) return { unchanged: true };
  const version: unknown = isSuccess(response.status) ? response.headers.etag : undefined;
  return {
    unchanged: false,
    result: resultOf(response, errorMessage),
    version: typeof version === 'string' && version ? version : undefined,
  };
}

export function get<T = unknown>(
  path: string,
  params: RequestParams | null | undefined,
  dispatch: RequestDispatch,
  errorMessage: string,
): Promise<ApiResult<T>> {
  return sendRequest<T>(path, params, dispatch, errorMessage, 'GET');
}

// POST and PUT take the same arguments and differ only in the method.
function withBody(method: Exclude<HttpMethod, 'GET'>) {
  return <T = unknown>(
    path: string,
    body: RequestBody | null | undefined,
    dispatch: RequestDispatch,
    errorMessage: string,
    options?: RequestOptions,
  ): Promise<ApiResult<T>> => sendRequest<T>(path, body, dispatch, errorMessage, method, options);
}

export const post = withBody('POST');
export const put = withBody('PUT');

type Settled<T extends readonly unknown[]> = { -readonly [K in keyof T]: Awaited<T[K]> };

/**
 * Waits for all the pending results together, in the order given. If any of them fails,
 * the answer is an empty list at once; the others run on and their results are dropped.
 */
export async function requestALl<T extends readonly unknown[]>(pending: T): Promise<Settled<T> | []> {
  try {
    return (await Promise.all(pending)) as Settled<T>;
  } catch (error) {
    logCaught('requestALl', error);
    return [];
  }
}
