/* Plain functions over the texts of a card form: expiry forms and number masking. */

/** The part of the expiry before the first "/". */
export const getExpMonth = (expiry: string): string => expiry.split('/')[0] ?? '';

/** The part after the first "/", up to a second one. */
export const getShortYear = (expiry: string): string => expiry.split('/')[1] ?? '';

/** The short year, with "20" in front when it has exactly two characters. */
export function getLongYear(expiry: string): string {
  const year = getShortYear(expiry);
  return year.length === 2 ? `20${year}` : year;
}

/** Month, "/" and long year: 05/27 gives 05/2027. */
export const longExpirationDate = (expiry: string): string => `${getExpMonth(expiry)}/${getLongYear(expiry)}`;

/** Every digit followed by at least four further digits becomes "X"; a non-digit breaks the run. */
export const maskCard = (cardNumber: string): string => cardNumber.replace(/\d(?=\d{4})/g, 'X');

/**
 * The expiry as "MM/YY": a text with "/" stays, a whole number becomes its text, four characters
 * get the slash in the middle; anything else gives nothing.
 */
export function addExpirationDateSlashCharacterIfNeeded(expiry: unknown): string | undefined {
  if (typeof expiry === 'string' && expiry.includes('/')) return expiry;
  const text = typeof expiry === 'number' && Number.isInteger(expiry) ? String(expiry) : expiry;
  if (typeof text === 'string' && text.length === 4) return `${text.slice(0, 2)}/${text.slice(2)}`;
  return undefined;
}
