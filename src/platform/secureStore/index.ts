import * as SecureStore from 'expo-secure-store';

// Reads are kept for the life of the process: the HTTP client asks for the token on every
// request, and each keychain read is a blocking call into the platform.
const known = new Map<string, string | null>();

/** The stored secret, or null when none is kept. */
export function getSecret(key: string): string | null {
  if (!known.has(key)) known.set(key, SecureStore.getItem(key) || null);
  return known.get(key) ?? null;
}

/** Keeps the secret in the platform's secure store; true because this platform has one. */
export function setSecret(key: string, value: string): boolean {
  SecureStore.setItem(key, value);
  known.set(key, value);
  return true;
}

/**
 * Forgets the secret at once. The entry is overwritten with the empty text rather than removed,
 * because removal is asynchronous and could land after a new sign-in had stored a new token.
 */
export function deleteSecret(key: string): void {
  SecureStore.setItem(key, '');
  known.set(key, null);
}
