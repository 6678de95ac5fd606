/**
 * Stands in for the platform keychain behind expo-secure-store's native module, so the
 * library's own JavaScript still runs. The entries are looked up at each call because jest
 * builds the mock before the test file's own constants exist.
 */
export function keychainModule(keychain: () => Map<string, string>) {
  const entries = {
    get: (key: string) => keychain().get(key),
    set: (key: string, value: string) => keychain().set(key, value),
    delete: (key: string) => keychain().delete(key),
  };
  return {
    __esModule: true,
    default: {
      getValueWithKeySync: (key: string) => entries.get(key) ?? null,
      setValueWithKeySync: (value: string, key: string) => {
        entries.set(key, value);
      },
      getValueWithKeyAsync: async (key: string) => entries.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        entries.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        entries.delete(key);
      },
    },
  };
}
