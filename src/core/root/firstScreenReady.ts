/**
 * Resolves once `needed` has settled and `wanted` has settled too, or `limitMs` after `needed`
 * settled if `wanted` is still on its way then. Neither failing holds it: what failed is asked
 * for again where it is used.
 */
export function firstScreenReady(needed: Promise<unknown>, wanted: Promise<unknown>, limitMs: number): Promise<void> {
  const settled = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      () => undefined,
    );
  const wantedSettled = settled(wanted);
  return settled(needed).then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, limitMs);
        void wantedSettled.then(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
  );
}
