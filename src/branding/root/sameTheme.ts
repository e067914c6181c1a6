import type { Theme } from '../theme.types';

/** Whether two values made of records, lists and plain values hold the same content. */
function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether two themes draw the same: a company record that comes again with the same colours and
 * logo makes a new theme of the same content, which need not draw every screen again.
 */
export const sameTheme = (a: Theme, b: Theme): boolean => sameContent(a, b);
