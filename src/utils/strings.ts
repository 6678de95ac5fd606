/** A value as shown in a text: nothing for no value. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The present, non-empty parts joined by `separator` (addresses, area names). */
export function concatenateString(separator: string, ...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}
