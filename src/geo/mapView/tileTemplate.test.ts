/*
 * Checks which tile addresses are accepted: a path on the page's own origin or an http(s) address
 * comes back unchanged, and the other rows give undefined.
 */
import { describe, expect, it } from 'vitest';
import { tileTemplate } from './tileTemplate';

describe('tileTemplate', () => {
  // `{s}` in a host passes because single-letter placeholders are replaced by a letter before the
  // address is parsed.
  it.each([
    ['/tiles/{z}/{x}/{y}.png', '/tiles/{z}/{x}/{y}.png'],
    ['https://tiles.example.test/{z}/{x}/{y}.png', 'https://tiles.example.test/{z}/{x}/{y}.png'],
    ['http://127.0.0.1:9000/{z}/{x}/{y}.png', 'http://127.0.0.1:9000/{z}/{x}/{y}.png'],
    ['//elsewhere.test/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)//{z}', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['tiles/{z}/{x}/{y}.png', undefined],
    ['/tiles/\\{z}', undefined],
    ['https:///{z}', undefined],
    ['https://{s}.tiles.example.test/{z}/{x}/{y}.png', 'https://{s}.tiles.example.test/{z}/{x}/{y}.png'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(tileTemplate(value)).toBe(expected);
  });
});
