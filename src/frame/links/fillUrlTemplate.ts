/**
 * Fills the placeholders "{0}" to "{4}" of an address template: the first occurrence of each
 * takes `params[i]`, or "0" where the list has no such entry. Higher indexes stay as they are.
 */
export function fillUrlTemplate(url: string, params?: readonly unknown[]): string {
  let filled = url;
  for (let i = 0; i <= 4; i += 1) {
    const value = params && params.length > i ? String(params[i]) : '0';
    filled = filled.replace(`{${i}}`, () => value);
  }
  return filled;
}
