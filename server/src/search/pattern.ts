/**
 * Digit patterns typed by users. `*` stands for any run of digits (also none). A pattern with `*` must
 * match the whole number; a pattern without one matches anywhere in it. Patterns are compared as plain
 * digits, never handed to a query engine or a regular expression.
 */
export type DigitPattern =
  { kind: 'contains'; digits: string } | { kind: 'anchored'; head: string; middle: string[]; tail: string };

/** Blanks and dots are only grouping; repeated stars mean the same as one. */
function normalizePattern(raw: string): string {
  return raw.replace(/[\s.]/g, '').replace(/\*+/g, '*');
}

/** Null when the pattern matches every number. */
export function parsePattern(raw: string): DigitPattern | null {
  const pattern = normalizePattern(raw);
  if (pattern === '' || pattern === '*') return null;
  if (!pattern.includes('*')) return { kind: 'contains', digits: pattern };
  const parts = pattern.split('*');
  return {
    kind: 'anchored',
    head: parts[0],
    middle: parts.slice(1, -1).filter((p) => p !== ''),
    tail: parts[parts.length - 1],
  };
}

/** The part of an anchored pattern between its head and tail, checked after those have matched. */
function middleMatches(digits: string, head: number, tail: number, middle: readonly string[]): boolean {
  let from = head;
  const limit = digits.length - tail;
  if (limit < from) return false;
  for (const part of middle) {
    const at = digits.indexOf(part, from);
    if (at < 0 || at + part.length > limit) return false;
    from = at + part.length;
  }
  return true;
}

export function matchesPattern(pattern: DigitPattern, digits: string): boolean {
  if (pattern.kind === 'contains') return digits.includes(pattern.digits);
  return (
    digits.length >= pattern.head.length + pattern.tail.length &&
    digits.startsWith(pattern.head) &&
    digits.endsWith(pattern.tail) &&
    middleMatches(digits, pattern.head.length, pattern.tail.length, pattern.middle)
  );
}
