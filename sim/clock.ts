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

/** Sets the clock to `nowMs`; it runs on from there at real speed. */
export function setSimClock(nowMs: number): void {
  heldAtMs = undefined;
  offsetMs = nowMs - Date.now();
}

/** Sets the clock to `nowMs` and holds it there until it is set again or reset. */
export function holdSimClock(nowMs: number): void {
  heldAtMs = nowMs;
}

/** Returns the clock to real time. */
export function resetSimClock(): void {
  heldAtMs = undefined;
  offsetMs = 0;
}
