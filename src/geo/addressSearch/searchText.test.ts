/*
 * Pins the minimum length for a search and the typing delay for texts of two to six characters.
 */
import { describe, expect, it } from 'vitest';
import { getDelay, hasEnoughCharacters } from './searchText';

describe('search text thresholds', () => {
  it.each([
    ['ab', false, 1000],
    ['abc', true, 0],
    ['abcd', true, 1000],
    ['abcde', true, 1000],
    ['abcdef', true, 0],
  ])('%s', (text, enough, delay) => {
    expect(hasEnoughCharacters(text)).toBe(enough);
    expect(getDelay(text)).toBe(delay);
  });
});
