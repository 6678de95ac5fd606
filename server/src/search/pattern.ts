/**
 * Digit patterns typed by users. `*` stands for any run of digits (also none). A pattern with `*` must
 * match the whole number; a pattern without one matches anywhere in it. Patterns are compared as plain
 * text, never handed to a query engine or a regular expression.
 */
export type DigitMatcher = (digits: string) => boolean;

/** Blanks and dots are only grouping; repeated stars mean the same as one. */
export function normalizePattern(raw: string): string {
  return raw.replace(/[\s.]/g, '').replace(/\*+/g, '*');
}

export function compilePattern(raw: string): DigitMatcher | null {
  const pattern = normalizePattern(raw);
  if (pattern === '' || pattern === '*') return null;
  if (!pattern.includes('*')) return (digits) => digits.includes(pattern);

  const parts = pattern.split('*');
  const head = parts[0];
  const tail = parts[parts.length - 1];
  const middle = parts.slice(1, -1).filter((p) => p !== '');
  const fixedLength = head.length + tail.length;
  return (digits) => {
    if (digits.length < fixedLength || !digits.startsWith(head) || !digits.endsWith(tail)) return false;
    let from = head.length;
    const limit = digits.length - tail.length;
    for (const part of middle) {
      const at = digits.indexOf(part, from);
      if (at < 0 || at + part.length > limit) return false;
      from = at + part.length;
    }
    return true;
  };
}
