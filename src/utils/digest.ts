/**
 * A short digest of a JSON value, to tell whether a list is the one saved before. Two 32-bit
 * FNV-1a lanes with different seeds over the JSON text, and the text's length: no security
 * hash is needed against the app's own server, and this one runs alike on every platform,
 * synchronously.
 */
export function digestOf(value: unknown): string {
  const text = JSON.stringify(value) ?? '';
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    first = Math.imul(first ^ unit, 0x01000193);
    second = Math.imul(second ^ unit, 0x5bd1e995);
    second ^= second >>> 15;
  }
  const hex = (lane: number) => (lane >>> 0).toString(16).padStart(8, '0');
  return `${text.length.toString(36)}-${hex(first)}${hex(second)}`;
}
