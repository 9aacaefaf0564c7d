// A load that runs once for all its callers and again after a failure: code that comes on demand.

/** `load`'s answer, asked for once; after a failure, the next call asks again. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
