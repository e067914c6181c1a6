/*
 * Checks the text helpers of the card form and the brand lookup with tables of inputs and expected
 * results. Each row is a case of its own, so a changed rule shows up as the exact input it
 * affects.
 */
import { describe, expect, it } from 'vitest';
import {
  addExpirationDateSlashCharacterIfNeeded,
  getExpMonth,
  getLongYear,
  getShortYear,
  longExpirationDate,
  maskCard,
} from './cardUtilities';
import { getCardType } from './getCardType';

describe('expiry forms', () => {
  // Only four characters get a slash, so the number 527, which has lost its leading zero, gives
  // undefined, while 5/27 is kept because it already has one.
  it.each([
    ['0527', '05/27'],
    [527, undefined],
    ['5/27', '5/27'],
    ['527', undefined],
    [1228, '12/28'],
    ['', undefined],
    [undefined, undefined],
  ])('%j is normalised to %j', (typed, expected) => {
    expect(addExpirationDateSlashCharacterIfNeeded(typed)).toBe(expected);
  });

  // Only a two-character year gets 20 in front: 27 becomes 2027, but 7 stays 7. Text after a
  // second slash is ignored.
  it.each([
    ['05/27', '05', '27', '2027', '05/2027'],
    ['05/2027', '05', '2027', '2027', '05/2027'],
    ['05/7', '05', '7', '7', '05/7'],
    ['05/27/x', '05', '27', '2027', '05/2027'],
  ])('%s: month %s, short year %s, long year %s, long date %s', (expiry, month, short, long, date) => {
    expect([getExpMonth(expiry), getShortYear(expiry), getLongYear(expiry), longExpirationDate(expiry)]).toEqual([
      month,
      short,
      long,
      date,
    ]);
  });
});

describe('maskCard', () => {
  // A space ends the run of digits: in the fourth row the first group stays readable, and the
  // twelve digits after it become eight X and 1111.
  it.each([
    ['4111111111111111', 'XXXXXXXXXXXX1111'],
    ['378282246310005', 'XXXXXXXXXXX0005'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['4111 111111111111', '4111 XXXXXXXX1111'],
    ['1234', '1234'],
  ])('%s gives %s', (number, masked) => {
    expect(maskCard(number)).toBe(masked);
  });
});

describe('getCardType', () => {
  // The last two rows fix that an unmatched or empty number gives undefined, not a default brand.
  it.each([
    ['4111111111111111', 'VISA'],
    ['4222222222222', 'VISA'],
    ['4011000000000000', 'VISA'],
    ['4576000000000000', 'VISA'],
    ['5555555555554444', 'MASTERCARD'],
    ['2223000048400011', 'MASTERCARD'],
    ['378282246310005', 'AMEX'],
    ['30569309025904', 'DINERS'],
    ['5895620000000000', 'NARANJA'],
    ['6034880000000000', 'SHOPPING'],
    ['6042010000000000', 'CABAL'],
    ['5011050000000000', 'ARGENCARD'],
    ['6034930000000000', 'CENCOSUD'],
    ['3841000000000000', 'HIPERCARD'],
    ['5907120000000000', 'CODENSA'],
    ['6363680000000000', 'ELO'],
    ['9999999999999999', undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(getCardType(number)).toBe(brand);
  });
});
