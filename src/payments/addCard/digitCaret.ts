/** How many digits stand before the caret. */
export function digitsBefore(text: string, caret: number): number {
  let digits = 0;
  for (const char of text.slice(0, Math.max(0, caret))) if (char >= '0' && char <= '9') digits += 1;
  return digits;
}

/** The caret position right after the given count of digits (the start for none, the end when there are fewer). */
export function caretAfterDigits(text: string, digits: number): number {
  if (digits <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    if (char >= '0' && char <= '9' && ++seen === digits) return i + 1;
  }
  return text.length;
}
