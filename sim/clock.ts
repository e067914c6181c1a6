/**
 * The simulator's one clock. Every operation that tells time reads it, so a browser test that fixes
 * the page's clock can fix this one to the same instant (`POST /__sim/clock`) and see times that agree.
 * Once set it flows on from that instant; `DELETE /__sim/clock` returns to real time.
 */
let offsetMs = 0;
/** The instant the clock stands at while it is held; it runs while this is undefined. */
let heldAtMs: number | undefined;

/** Milliseconds since the epoch on the simulator's clock. */
export const simNow = (): number => heldAtMs ?? Date.now() + offsetMs;

/** Whole seconds since the epoch on the simulator's clock. */
export const simNowSeconds = (): number => Math.floor(simNow() / 1000);

/** The waits under way, each checked again whenever the clock is set. */
const waits = new Set<() => void>();

/** Sets the clock to `nowMs`; it runs on from there at real speed. */
export function setSimClock(nowMs: number): void {
  heldAtMs = undefined;
  offsetMs = nowMs - Date.now();
  for (const check of [...waits]) check();
}

/** Sets the clock to `nowMs` and holds it there until it is set again or reset. */
export function holdSimClock(nowMs: number): void {
  heldAtMs = nowMs;
  for (const check of [...waits]) check();
}

/** Returns the clock to real time. */
export function resetSimClock(): void {
  heldAtMs = undefined;
  offsetMs = 0;
  for (const check of [...waits]) check();
}

/**
 * Resolves once the clock has moved on by `ms`: at real speed, or as soon as the clock is set
 * past the end, so that a test can let a scripted delay run out at once.
 */
export function simDelay(ms: number): Promise<void> {
  const end = simNow() + ms;
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      const left = end - simNow();
      if (left > 0) {
        timer = setTimeout(check, left);
        return;
      }
      waits.delete(check);
      resolve();
    };
    waits.add(check);
    check();
  });
}
