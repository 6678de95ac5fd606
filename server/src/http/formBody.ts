import type { FastifyInstance } from 'fastify';

/**
 * URL-encoded forms (sign-in, sign-up) become plain records; a key sent twice becomes a list so that
 * the route schema refuses it instead of one value silently winning.
 */
export function installFormBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      const record: Record<string, string | string[]> = {};
      for (const [key, value] of new URLSearchParams(body as string)) {
        const held = record[key];
        if (held === undefined) record[key] = value;
        else record[key] = Array.isArray(held) ? [...held, value] : [held, value];
      }
      done(null, record);
    },
  );
}
