// A load shared by every caller while it runs and kept once it succeeds; a failed one is
// forgotten, so that the next call tries again (a chunk fetched over a flaky network, say).

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}
