/*
 * How the card number and the expiry are shown and stored. A separator stands before every
 * `every`-th position of the shown text (counted from 1) that holds a digit; the stored text
 * keeps no blanks. Pure functions of the text.
 */

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

function grouped(text: string, separator: string, every: number): string {
  const chars = [...text];
  // A separator survives only at a separator position and not at the end; the scan stays put after a removal.
  for (let i = 0; i < chars.length;) {
    const keeps = (i + 1) % every === 0 && i !== chars.length - 1;
    if (chars[i] === separator && !keeps) chars.splice(i, 1);
    else i += 1;
  }
  for (let position = every; position <= chars.length; position += every) {
    if (isDigit(chars[position - 1])) chars.splice(position - 1, 0, separator);
  }
  return chars.join('');
}

/** The stored card number in groups of four digits: 4111111111111111 shows as 4111 1111 1111 1111. */
export const cardNumberTransform = (stored: string): string => grouped(stored, ' ', 5);

/** The typed card number without any whitespace. */
export const cardNumberReTransform = (typed: string): string => typed.replace(/\s/g, '');

/** The stored expiry as MM/YY: 0527 shows as 05/27, and 05/ as 05. */
export const expirationTransform = (stored: string): string => grouped(stored, '/', 3);

/** The typed expiry without whitespace; its slash stays. */
export const expirationReTransform = (typed: string): string => typed.trim().replace(/\s/g, '');
