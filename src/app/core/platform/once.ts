/**
 * Runs `make` on the first call and hands every later call the same promise; a failure is not kept,
 * so the next call tries again (a plug-in that failed to load once may load later in the run).
 */
export function loadOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= make().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}
