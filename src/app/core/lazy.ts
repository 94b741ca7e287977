/**
 * A piece of code fetched on first use: the first call starts `load`, later calls share its
 * result, and a failed fetch (no connection) is forgotten, so that the next call tries again.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    }));
}
