const kept = /[\p{L}\p{M}0-9\s]/u;

/**
 * The form in which the container search compares texts: lower case, keeping letters (of every
 * script, those without case included, with their combining marks), the digits 0 to 9 and white
 * space, and dropping punctuation and symbols.
 */
export function cleanSearchText(text: string): string {
  let clean = '';
  for (const ch of text.toLowerCase()) {
    if (kept.test(ch) || ch.toLowerCase() !== ch.toUpperCase()) clean += ch;
  }
  return clean;
}
