/**
 * The text colour on a background: white when its perceived brightness
 * ((299 R + 587 G + 114 B) / 1000) is below 200, else black. A colour that is absent or not
 * "#rrggbb" counts as light.
 */
export function toastTextColor(background: unknown): 'white' | 'black' {
  if (typeof background !== 'string') return 'black';
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!match) return 'black';
  const [r = 0, g = 0, b = 0] = match.slice(1).map((hex) => parseInt(hex, 16));
  return (299 * r + 587 * g + 114 * b) / 1000 < 200 ? 'white' : 'black';
}
