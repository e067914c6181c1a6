const pad = (n: number) => String(n).padStart(2, '0');

/** The time a reservation still holds as "mm:ss" of a time of day (whole hours drop out); "00:00" once past. */
export function countdownText(expiresMs: number, nowMs: number): string {
  const left = expiresMs - nowMs;
  if (!(left >= 0)) return '00:00';
  const seconds = Math.floor(left / 1000);
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
