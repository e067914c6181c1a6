const SEPARATORS = /[\s.()-]/g;
const DIALABLE = /^\+?\d{3,15}$/;

/**
 * The number as a telephone link may carry it: without blanks, dashes, dots and brackets, an
 * optional "+" and 3 to 15 digits. Anything else (dial codes such as "*" and "#", pauses, link
 * parameters) gives nothing, so no such number reaches the dialer.
 */
export function dialableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const cleaned = phone.replace(SEPARATORS, '');
  return DIALABLE.test(cleaned) ? cleaned : undefined;
}
