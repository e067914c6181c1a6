const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left until the end as hours, minutes and seconds of the time of day that many ms after
 * midnight (so a whole day drops out); "00:00:00" once the end has passed or without one.
 */
export function auctionClockText(end: unknown, nowMs: number): string {
  const left = typeof end === 'number' && Number.isFinite(end) ? end - nowMs : -1;
  if (left < 0) return '00:00:00';
  const ofDay = Math.floor((left % DAY_MS) / 1000);
  return `${two(Math.floor(ofDay / 3600))}:${two(Math.floor((ofDay % 3600) / 60))}:${two(ofDay % 60)}`;
}
