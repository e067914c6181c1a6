/**
 * One timer shared by every run of a polling logic. Starting a wait replaces nothing by itself;
 * `clear` stops the pending wait and ends it with false, so a run that a newer one supersedes
 * finishes instead of waiting for ever.
 */
export function createSharedTimer() {
  let pending: { timer: ReturnType<typeof setTimeout>; stop: () => void } | undefined;

  return {
    clear(): void {
      const current = pending;
      pending = undefined;
      if (!current) return;
      clearTimeout(current.timer);
      current.stop();
    },
    /** Resolves with true when the time is up, with false when `clear` stopped the wait. */
    wait(ms: number): Promise<boolean> {
      return new Promise((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            if (pending === entry) pending = undefined;
            resolve(true);
          }, ms),
          stop: () => resolve(false),
        };
        pending = entry;
      });
    },
  };
}
