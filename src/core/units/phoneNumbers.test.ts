import { describe, expect, it } from 'vitest';
import { parseNumberExtended } from './phoneNumbers';

describe('parseNumberExtended', () => {
  it.each([
    ['+46 70 123 45 67', { phone: '701234567', country: 'SE', countryCallingCode: '46' }],
    ['+1 202 555 0143', { phone: '2025550143', country: 'US', countryCallingCode: '1' }],
  ])('reads %s', (text, expected) => {
    expect(parseNumberExtended(text)).toMatchObject(expected);
  });

  it.each([[''], ['   '], ['no number here'], [undefined as unknown as string]])(
    'gives an empty record for %j',
    (text) => {
      expect(parseNumberExtended(text)).toEqual({});
    },
  );
});
