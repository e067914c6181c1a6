/*
 * Checks the text helpers for amounts, digits, phone input, masking and host names, and the colour
 * shading, through tables of edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  extractHostname,
  parsePhoneNumber,
  replaceAll,
  replaceXWithStar,
  shadeColor,
  upperCaseFirstLetter,
  validAmount,
  validNumber,
} from './textChecks';

describe('validAmount', () => {
  it.each(['0', '12', '12.5', '12.50'])('accepts %j', (text) => expect(validAmount(text)).toBe(true));
  it.each(['', '12.', '.5', '12.505', '-1', '1,5', ' 12', '12 '])('rejects %j', (text) =>
    expect(validAmount(text)).toBe(false),
  );
});

describe('validNumber', () => {
  // The length is that of the whole text, not of the number: "12ab" starts with 12 and " -12"
  // includes a blank and a sign, and both count as 4 long.
  it.each<[string, number, number | undefined, boolean]>([
    ['0123456789', 9, 11, true],
    ['', 0, 5, false],
    ['abc', 3, undefined, false],
    ['12ab', 4, undefined, true],
    [' -12', 4, undefined, true],
    ['1234', 5, 6, false],
    ['1234567', 5, 6, false],
  ])('%j with lengths %d..%s is %s', (text, min, max, valid) => {
    expect(validNumber(text, min, max)).toBe(valid);
  });
});

describe('texts', () => {
  it.each([
    ['+49 170', ''],
    ['0170 12x', '0170 12'],
    ['  0701', '  0701'],
    ['07\t01\n2a', '07\t01\n2'],
  ])('parsePhoneNumber of %j is %j', (text, parsed) => expect(parsePhoneNumber(text)).toBe(parsed));

  it('upper-cases only the first letter', () => {
    expect(upperCaseFirstLetter('email address')).toBe('Email address');
    expect(upperCaseFirstLetter('')).toBe('');
  });

  // In a string replace "$&" would insert the matched text; splitting and joining puts it in as it
  // stands.
  it('replaces a character literally', () => {
    expect(replaceAll('a.b.c', '.', '$&')).toBe('a$&b$&c');
    expect(replaceXWithStar('XXXX XXXX 1234')).toBe('**** **** 1234');
  });

  // With a scheme the host is the third piece between slashes, otherwise the first; the port and
  // query are then cut from that piece.
  it.each([
    ['http://api.example.com:8080/path/x?y=1', 'https://api.example.com'],
    ['api.example.com/path', 'https://api.example.com'],
    ['api.example.com:443', 'https://api.example.com'],
    ['api.example.com?x=1', 'https://api.example.com'],
  ])('extractHostname of %j is %j', (url, host) => expect(extractHostname(url)).toBe(host));
});

describe('shadeColor', () => {
  // At -0.4 a channel of 255 moves by -102 to 153, which is 99 in hex; at 0.5 a channel of 0 moves
  // by 127.5, rounded up to 128, which is 80.
  it.each([
    ['#ffffff', -0.4, '#999999'],
    ['#000000', 0.5, '#808080'],
    ['#12ab3c', 0, '#12ab3c'],
    ['#0a0b0c', -1, '#000000'],
    ['#0a0b0c', 1, '#ffffff'],
  ])('%s by %d is %s', (color, fraction, shaded) => expect(shadeColor(color, fraction)).toBe(shaded));
});
