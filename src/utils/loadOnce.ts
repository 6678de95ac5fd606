/**
 * A loader of a piece of code fetched on demand (a chunk behind `import()`): every caller shares one
 * fetch, and a failed fetch is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
