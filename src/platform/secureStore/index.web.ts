// Browsers have no secure store: callers keep such values with their other data.

export function getSecret(_key: string): string | null {
  return null;
}

/** False: nothing was kept, so the caller must keep the value itself. */
export function setSecret(_key: string, _value: string): boolean {
  return false;
}

export function deleteSecret(_key: string): void {}
