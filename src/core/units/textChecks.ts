import { roundHalfUp } from './roundHalfUp';

/** Digits, optionally followed by "." and one or two digits; no sign, blank or comma. */
export const validAmount = (text: string): boolean => /^\d+(\.\d{1,2})?$/.test(text);

/**
 * True when the text is not empty, starts (after blanks and a sign) with a decimal integer,
 * and is between the two lengths long, inclusive.
 */
export function validNumber(text: string, minLength: number, maxLength: number = minLength): boolean {
  if (text === '' || Number.isNaN(parseInt(text, 10))) return false;
  return text.length >= minLength && text.length <= maxLength;
}

/** The run of digits and white space at the very start of the text. */
export const parsePhoneNumber = (text: string): string => /^[\d\s]*/.exec(text)?.[0] ?? '';

export const upperCaseFirstLetter = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Every occurrence of the character, taken literally, replaced. */
export const replaceAll = (text: string, character: string, replacement: string): string =>
  text.split(character).join(replacement);

/** Masked card numbers arrive with X in place of the hidden digits. */
export const replaceXWithStar = (text: string): string => replaceAll(text, 'X', '*');

/** "https://" and the host name of a URL or host text; the scheme, port, path and query go. */
export function extractHostname(url: string): string {
  const pieces = url.split('/');
  const host = (url.includes('://') ? pieces[2] : pieces[0]) ?? '';
  return `https://${host.split(':')[0]!.split('?')[0]!}`;
}

/** A "#rrggbb" colour moved towards black (negative fraction) or white (positive) by the fraction. */
export function shadeColor(color: string, fraction: number): string {
  const value = parseInt(color.slice(1), 16);
  const target = fraction < 0 ? 0 : 255;
  const weight = Math.abs(fraction);
  const shade = (channel: number) => roundHalfUp((target - channel) * weight) + channel;
  const rgb = (shade(value >> 16) << 16) | (shade((value >> 8) & 0xff) << 8) | shade(value & 0xff);
  return `#${rgb.toString(16).padStart(6, '0')}`;
}
