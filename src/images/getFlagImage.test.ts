/*
 * Checks that a flag is found only under an exact own key of the table, with `UNKNOWN` for the
 * rest, and that the image table shares the same flag object.
 */
import { describe, expect, it } from 'vitest';
import { FLAGS } from './FLAGS';
import { getFlagImage } from './getFlagImage';
import { Images } from './Images';

describe('flags', () => {
  it.each<[string, unknown, string]>([
    ['a lower-case code', 'se', 'se'],
    ['an upper-case code', 'SE', 'UNKNOWN'],
    ['an empty code', '', 'UNKNOWN'],
    ['no code', undefined, 'UNKNOWN'],
    ['the key UNKNOWN', 'UNKNOWN', 'UNKNOWN'],
    ['a code without a flag', 'uk', 'UNKNOWN'],
    ['another code without a flag', 'xk', 'UNKNOWN'],
    ['an inherited member name', 'constructor', 'UNKNOWN'],
    ['the prototype key', '__proto__', 'UNKNOWN'],
    ['a number', 46, 'UNKNOWN'],
    ['a record', { code: 'se' }, 'UNKNOWN'],
  ])('gives %s its flag', (_name, code, key) => {
    // `toBe` compares identity, and the 239 values are distinct, so another country's flag cannot
    // pass.
    expect(getFlagImage(code)).toBe(FLAGS[key as keyof typeof FLAGS]);
  });

  it('holds UNKNOWN and the 238 codes in order, each its own file', () => {
    const keys = Object.keys(FLAGS);
    expect(keys[0]).toBe('UNKNOWN');
    expect(keys).toHaveLength(239);
    const codes = keys.slice(1);
    // The default sort goes by code unit, which is alphabetical for lower-case pairs; `slice(1)`
    // has dropped `UNKNOWN`.
    expect(codes).toStrictEqual([...codes].sort());
    expect(codes.every((code) => /^[a-z]{2}$/.test(code) && !code.startsWith('x'))).toBe(true);
    // A set drops duplicates, so two codes sharing one file would give 238.
    expect(new Set(Object.values(FLAGS)).size).toBe(239);
    expect(String(FLAGS.gb)).toMatch(/flags\/gb\.png$/);
  });

  it('shares one flag table between the image table and its own name', () => {
    expect(Images.FLAGS).toBe(FLAGS);
    expect(Images.FLAGS.gb).toBe(FLAGS.gb);
    expect(Object.keys(Images.SYMBOLS)).toStrictEqual(['CLOSE', 'MENU', 'TRIANGLE_DOWN', 'EXIT', 'BILL', 'DELETE']);
  });
});
