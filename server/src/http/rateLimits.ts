import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { RateLimit } from '../context';
import { tooManyRequests, type HttpError } from './errors';

/** Limits are set per route; a refused request answers 429 in the server's error shape. */
export async function installRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => tooManyRequests(context.ttl),
  });
}

/** Route settings that count every request of one client address; `refusal` writes the route's own 429. */
export const perAddress = (limit: RateLimit, refusal: (retryMs: number) => HttpError = tooManyRequests) => ({
  rateLimit: {
    max: limit.max,
    timeWindow: limit.windowMs,
    errorResponseBuilder: (_request: unknown, context: { ttl: number }) => refusal(context.ttl),
  },
});
