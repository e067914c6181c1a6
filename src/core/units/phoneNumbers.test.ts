/*
 * Checks the two phone-number functions on readable, odd and unusable texts, then on a reader that
 * has not loaded yet. The last group needs module state of its own, because a loaded reader stays
 * loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPossibleNumber, parseNumberExtended } from './phoneNumbers';

describe('parseNumberExtended', () => {
  it.each([
    ['+46 70 123 45 67', { phone: '701234567', country: 'SE', countryCallingCode: '46' }],
    ['+1 202 555 0143', { phone: '2025550143', country: 'US', countryCallingCode: '1' }],
  ])('reads %s', (text, expected) => {
    expect(parseNumberExtended(text)).toMatchObject(expected);
  });

  // The blank texts and undefined are turned away before a reader is asked for; "no number here"
  // gets as far as the library, which finds nothing.
  it.each([[''], ['   '], ['no number here'], [undefined as unknown as string]])(
    'gives an empty record for %j',
    (text) => {
      expect(parseNumberExtended(text)).toEqual({});
    },
  );
});

describe('isPossibleNumber', () => {
  it.each([
    ['+12025550143', true],
    ['+4670 123 45', true],
    ['+1 202 555 0143', true],
    ['+1', false],
    ['+', false],
    ['', false],
    ['+1abc', false],
    ['+4670-123', false],
    ['+12345678901234567890', false],
    ['+15550100', false],
  ])('%j is possible: %s', (text, possible) => {
    expect(isPossibleNumber(text)).toBe(possible);
  });
});

describe('before the web build has loaded the reader', () => {
  it('reads nothing, starts the load, and reads once it is there', async () => {
    // Clearing the module cache gives the two imports below new instances that share one source,
    // whose reader is still undefined.
    vi.resetModules();
    const fresh = await import('./phoneNumbers');
    const source = await import('./phoneNumberReaderSource');
    expect(fresh.parseNumberExtended('+46 70 123 45 67')).toEqual({});
    expect(fresh.isPossibleNumber('+12025550143')).toBe(false);
    // The calls above already started the load, so this waits for that same pending promise.
    await source.ensurePhoneNumberReader();
    expect(fresh.parseNumberExtended('+46 70 123 45 67')).toMatchObject({ phone: '701234567', country: 'SE' });
    expect(fresh.isPossibleNumber('+12025550143')).toBe(true);
  });
});
