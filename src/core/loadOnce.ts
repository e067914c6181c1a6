export interface LoadOnce<T> {
  /** Starts the load, or gives the one under way or done; after a failure the next call tries again. */
  load(): Promise<T>;
  /** What the load gave, once it is in. */
  loaded(): T | undefined;
}

/** A load made once and shared by every caller, tried again after a failure. */
export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= start().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
