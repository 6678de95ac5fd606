/**
 * Query strings (and URL-encoded form bodies) in the form the shop's server reads:
 * fields in their order, fields without a value (null or absent) left out, lists as `key[]=v` pairs,
 * nested records as JSON text.
 */

/** Percent-encodes one key or value, keeping the characters the server reads literally. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
    .replace(/%20/g, '+');
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function pairsOf(key: string, value: unknown): [string, string][] {
  if (isAbsent(value)) return [];
  if (Array.isArray(value)) {
    return value.filter((item) => !isAbsent(item)).map((item) => [`${key}[]`, textOf(item)]);
  }
  return [[key, textOf(value)]];
}

/**
 * Serialises a parameter record. Accepts any record type (interfaces included);
 * values may be texts, numbers, booleans, lists of these, or nested records.
 */
export function serializeQuery(params: object | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .flatMap(([key, value]) => pairsOf(key, value))
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}
