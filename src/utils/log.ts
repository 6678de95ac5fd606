/**
 * The one log of the errors the app catches and goes on from, written to the device log (the
 * browser console on the web). Only a place and the error's own name and message are written,
 * never the error object: a request error carries its headers and body, that is the token and
 * the passwords. Callers never pass a token, password or secret.
 */
export function logCaught(where: string, error: unknown): void {
  console.warn(`[${where}] ${describeError(error)}`);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}
