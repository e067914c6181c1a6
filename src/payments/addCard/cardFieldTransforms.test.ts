/*
 * Checks how card number and expiry are shown, stored and kept in step with the caret. The
 * transforms turn stored text into shown text, the re-transforms turn typed text into stored text,
 * and the caret functions count digits so that added separators do not shift the caret.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNumberReTransform,
  cardNumberTransform,
  expirationReTransform,
  expirationTransform,
} from './cardFieldTransforms';
import { caretAfterDigits, digitsBefore } from './digitCaret';

describe('card field transforms', () => {
  // In '41 11 1' the first blank is at position 3 and goes; the second thereby moves to position
  // 5, a group position, and stays, giving '4111 1'.
  it.each([
    ['sixteen digits in four groups', '4111111111111111', '4111 1111 1111 1111'],
    ['a fifth digit starts a group', '41111', '4111 1'],
    ['four digits without a trailing blank', '4111', '4111'],
    ['nothing', '', ''],
    ['a blank kept at a group position', '4111 1', '4111 1'],
    ['a blank at the end goes', '4111 ', '4111'],
    ['blanks elsewhere go', '41 11 1', '4111 1'],
    ['nineteen digits', '4111111111111111111', '4111 1111 1111 1111 111'],
  ])('card number: %s', (_case, stored, shown) => {
    expect(cardNumberTransform(stored)).toBe(shown);
  });

  // In '0/527' the slash at position 2 goes, then one is put before the digit now at position 3,
  // giving 05/27.
  it.each([
    ['four digits get their slash', '0527', '05/27'],
    ['a trailing slash is not shown', '05/', '05'],
    ['a stored slash stays', '05/27', '05/27'],
    ['a slash out of place goes', '0/527', '05/27'],
    ['three digits', '052', '05/2'],
    ['two digits', '05', '05'],
  ])('expiry: %s', (_case, stored, shown) => {
    expect(expirationTransform(stored)).toBe(shown);
  });

  // A trailing slash in the expiry is stored although expirationTransform does not show it.
  it.each([
    [cardNumberReTransform, '4111 1111\t1111 1111 ', '4111111111111111'],
    [cardNumberReTransform, '4111 ', '4111'],
    [expirationReTransform, ' 05 / 27 ', '05/27'],
    [expirationReTransform, '05/', '05/'],
  ])('%o stores %j as %j', (reTransform, typed, stored) => {
    expect(reTransform(typed)).toBe(stored);
  });

  it('deleting the fifth digit of five leaves four, shown without a blank', () => {
    // Were the trailing blank kept, the field would show a separator with no digit after it.
    const stored = cardNumberReTransform('4111 '); // "4111 1" with its last digit deleted
    expect([stored, cardNumberTransform(stored)]).toEqual(['4111', '4111']);
  });

  it('keeps the longest number and expiry within their shown maxima', () => {
    // Sixteen digits take three blanks, so 19 characters are shown.
    expect(cardNumberTransform('1'.repeat(16)).length).toBeLessThanOrEqual(20);
    expect(expirationTransform('1230').length).toBe(5);
  });

  // In '4111 1' a caret at 6 has five digits before it; in '4111 1111' the fifth digit ends at 6,
  // so the caret stays there.
  it.each([
    ['4111 1', 6, 5, '4111 1111', 6],
    ['4111 1', 2, 2, '4111 1', 2],
    ['', 0, 0, '', 0],
    ['05/2', 4, 3, '05/27', 4],
  ])('in %j the caret at %d follows %d digits; in %j that is %d', (before, caret, digits, after, moved) => {
    expect(digitsBefore(before, caret)).toBe(digits);
    expect(caretAfterDigits(after, digits)).toBe(moved);
  });
});
