import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

/** Length of the JSON string token starting at `start` (a quote), escapes included. */
function stringEnd(text: string, start: number): number {
  let k = start + 1;
  while (text[k] !== '"') k += text[k] === '\\' ? 2 : 1;
  return k + 1;
}

/**
 * True when some object of a valid JSON text names a key twice. JSON.parse would keep the last value
 * silently; a body that says two things is refused instead.
 */
export function hasDuplicateKey(text: string): boolean {
  // One entry per open object or list: the keys seen so far, or null for a list.
  const open: (Set<string> | null)[] = [];
  let expectKey = false;
  for (let k = 0; k < text.length;) {
    const c = text[k];
    if (c === '"') {
      const end = stringEnd(text, k);
      const keys = open[open.length - 1];
      if (expectKey && keys) {
        const name = JSON.parse(text.slice(k, end)) as string;
        if (keys.has(name)) return true;
        keys.add(name);
      }
      expectKey = false;
      k = end;
      continue;
    }
    if (c === '{') {
      open.push(new Set());
      expectKey = true;
    } else if (c === '[') {
      open.push(null);
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ',') {
      expectKey = open.length > 0 && open[open.length - 1] !== null;
    }
    k += 1;
  }
  return false;
}

/**
 * JSON bodies are read by Fastify's own parser (which refuses __proto__ and constructor poisoning),
 * after a check that no key is sent twice, as a form key sent twice is refused too.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, body as string, (error, value) => {
      if (error) return done(error, undefined);
      if (hasDuplicateKey(body as string)) return done(badRequest('Một khoá được gửi hai lần.'), undefined);
      return done(null, value);
    });
  });
}
