import { describe, expect, it } from 'vitest';
import { en } from './en';
import { commonKeys, keySet, languageKeySets, languageKeys, type KeySetName } from './keySets';
import { builtInLanguageTables as languageTables } from '../core/language/languageTables.ts';
import { describedTexts, equalToEnglishKeys, quotedTexts } from './statedTexts';

const languages = Object.keys(languageKeySets);
const keysOf: Record<string, string[]> = Object.fromEntries(
  languages.map((language) => [language, languageKeys(language)]),
);
const keysFor = (language: string) => keysOf[language] ?? [];
const hasPlaceholder = (key: string) => /\[[A-Za-z]+\]/.test(en[key] ?? '');
const setOf = (language: string) =>
  languageKeySets[language] ?? { base: 'E', less: [], plus: [], keyCount: 0, placeholderKeyCount: 0 };
const tableOf = (language: string) => languageTables[language] ?? {};

describe('reference key sets', () => {
  it.each([
    ['A', 268],
    ['B', 381],
    ['C', 189],
    ['D', 54],
    ['E', 458],
  ] as [KeySetName, number][])('key set %s holds %i English keys', (name, count) => {
    const keys = keySet(name);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });

  it.each([
    ['C', 'A'],
    ['A', 'B'],
    ['B', 'E'],
    ['D', 'A'],
  ] as [KeySetName, KeySetName][])('key set %s lies within key set %s', (inner, outer) => {
    const within = new Set(keySet(outer));
    expect(keySet(inner).filter((key) => !within.has(key))).toEqual([]);
  });
});

describe('language key sets', () => {
  it('covers the 31 tables beside English', () => {
    expect(languages).toHaveLength(31);
    expect(languages).not.toContain('en');
    expect(languages).toContain('el');
  });

  it.each(languages)('%s: its less keys lie in its base set and its plus keys outside it', (language) => {
    const { base, less, plus } = setOf(language);
    const inBase = new Set(keySet(base));
    expect(less.filter((key) => !inBase.has(key))).toEqual([]);
    expect(plus.filter((key) => inBase.has(key) || !(key in en))).toEqual([]);
  });

  it.each(languages)('%s: the keys match the stated key and placeholder counts', (language) => {
    const keys = keysFor(language);
    expect(keys).toHaveLength(setOf(language).keyCount);
    expect(keys.filter(hasPlaceholder)).toHaveLength(setOf(language).placeholderKeyCount);
  });

  it('holds 8,317 texts over all tables', () => {
    expect(languages.reduce((sum, language) => sum + keysFor(language).length, 0)).toBe(8317);
  });

  it('names as common exactly the keys that all 31 tables share', () => {
    const shared = languages.reduce<string[]>(
      (keys, language) => keys.filter((key) => keysFor(language).includes(key)),
      Object.keys(en),
    );
    expect([...commonKeys].sort()).toEqual([...shared].sort());
    expect(commonKeys).toHaveLength(17);
  });
});

describe('tables against their key sets and stated texts', () => {
  it.each(languages)('%s holds only keys of its set, in English-table order', (language) => {
    const held = Object.keys(tableOf(language));
    expect(held).toEqual(keysFor(language).filter((key) => held.includes(key)));
  });

  it.each([...quotedTexts, ...describedTexts].map((row) => [row.language, row.key, row.text]))(
    '%s %s reads %j',
    (language, key, text) => {
      expect(tableOf(language)[key]).toBe(text);
    },
  );

  it.each(languages)('%s holds the English text for each key named equal to it', (language) => {
    for (const key of equalToEnglishKeys[language] ?? []) expect([key, tableOf(language)[key]]).toEqual([key, en[key]]);
  });
});
