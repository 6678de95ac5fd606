/** Request options that send a body as a form instead of JSON. */
import type { RequestOptions } from './http/types';

export const FORM_URLENCODED: RequestOptions = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
export const MULTIPART: RequestOptions = { headers: { 'Content-Type': 'multipart/form-data' } };
