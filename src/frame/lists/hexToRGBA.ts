const SIX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const THREE = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/**
 * "#rrggbb" (or "#rgb") with an alpha, as "rgba(r, g, b, a)". Any other colour comes back as
 * it is, and so does a colour with an alpha that is not a number.
 */
export function hexToRGBA(color: string, alpha: number): string {
  if (typeof color !== 'string' || typeof alpha !== 'number' || !Number.isFinite(alpha)) return color;
  const short = THREE.exec(color);
  const match = short
    ? SIX.exec(
        `#${short
          .slice(1)
          .map((d) => d + d)
          .join('')}`,
      )
    : SIX.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
