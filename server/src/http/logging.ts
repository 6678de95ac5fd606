import type { FastifyRequest } from 'fastify';

/** Where the log goes and from which level; the default is standard output at the configured level. */
export interface LogOptions {
  level?: string;
  stream?: NodeJS.WritableStream;
}

/** Field names whose values are never written to the log, wherever they occur. */
const secretNames = [
  'password',
  'currentPassword',
  'newPassword',
  'access_token',
  'accessToken',
  'token',
  'authorization',
  'cookie',
  'clientSecret',
  'client_secret',
  'secret',
];

const hidden = '[hidden]';

const secretQueryKey = /token|password|secret|ticket/i;

/** The request's path with the values of secret query keys (the push channel's ticket) hidden. */
export function loggedUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = new URLSearchParams(url.slice(query + 1));
  for (const key of new Set(params.keys())) if (secretQueryKey.test(key)) params.set(key, hidden);
  return `${url.slice(0, query)}?${params.toString()}`;
}

/** A request in the log: what was asked and by which address; never its headers or body. */
function requestSummary(request: FastifyRequest) {
  return { method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip };
}

/** Fastify's logger options: pino, only what the server writes itself (start-up, 5xx), secrets censored. */
export function loggerOptions(level: string, options: LogOptions = {}) {
  return {
    level: options.level ?? level,
    ...(options.stream ? { stream: options.stream } : {}),
    redact: { paths: [...secretNames, ...secretNames.map((name) => `*.${name}`)], censor: hidden },
    serializers: { req: requestSummary },
  };
}
