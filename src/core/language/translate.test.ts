/*
 * Pins down how a text is found and filled: the language's own table first, then English, then the
 * key itself, with placeholders replaced last. The last group covers keys and languages that share
 * a name with members of Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTable } from '../../translations/LanguageTable';
import { fillPlaceholders, translate } from './translate';

/**
 * The gaps are deliberate: "he" has an empty text, "de" lacks two keys and renames a placeholder,
 * and "xx", used below, has no table at all.
 */
const tables: Record<string, LanguageTable> = {
  en: {
    In_x_min: 'In [minutes] min',
    field_x_is_required: '[field] is required',
    greeting: 'Hello [name], welcome to [appName]. [appName] says hi.',
    Cancel: 'Cancel',
  },
  he: { In_x_min: '' },
  de: { In_x_min: 'In [Minuten] Min.', Cancel: 'Abbrechen' },
};

describe('translate', () => {
  // Each row holds the case title, key, language, parameters and expected text, in that order.
  it.each([
    ['the language own text', 'Cancel', 'de', undefined, 'Abbrechen'],
    ['English for an empty text', 'In_x_min', 'he', { minutes: 5 }, 'In 5 min'],
    ['English for a missing text', 'field_x_is_required', 'de', { field: 'Email' }, 'Email is required'],
    ['English for a language without table', 'Cancel', 'xx', undefined, 'Cancel'],
    ['the key itself as last resort', 'Description:', 'de', undefined, 'Description:'],
    ['the key itself, filled', 'Total [sum]', 'de', { sum: 3 }, 'Total 3'],
    ['unfilled placeholders without params', 'field_x_is_required', 'en', undefined, '[field] is required'],
    ['a renamed placeholder left unfilled', 'In_x_min', 'de', { minutes: 5 }, 'In [Minuten] Min.'],
    [
      'every occurrence of a name',
      'greeting',
      'en',
      { appName: 'Cab', name: 'Ann' },
      'Hello Ann, welcome to Cab. Cab says hi.',
    ],
    ['a parameter without placeholder ignored', 'Cancel', 'en', { foo: 'x' }, 'Cancel'],
    ['names matched with their case', 'In_x_min', 'en', { Minutes: 5 }, 'In [minutes] min'],
  ])('gives %s', (_case, key, language, params, text) => {
    expect(translate(tables, key, language, params)).toBe(text);
  });
});

describe('fillPlaceholders', () => {
  // Parameters are filled in key order. With a = "[b]" and b = "done", "[a]" becomes "[b]" and
  // then "done"; with b = "[a]", a has already had its turn, so "[a]" stays. The "$&" row would
  // fail with a string replace, which gives that sequence a special meaning.
  it.each([
    ['a dollar sign literally', '[cost]', { cost: '$& 5 $1 $$' }, '$& 5 $1 $$'],
    ['an ampersand literally', 'A [x] B', { x: 'Tom & Jerry' }, 'A Tom & Jerry B'],
    ['a number in plain decimal form', '[n] seats left', { n: 2.5 }, '2.5 seats left'],
    ['parameters in order, later ones open to earlier values', '[a]', { a: '[b]', b: 'done' }, 'done'],
    ['earlier ones not open to later values', '[b]', { a: 'x', b: '[a]' }, '[a]'],
    ['a present parameter without value as nothing', 'In [minutes] min', { minutes: undefined }, 'In  min'],
    ['regular-expression characters in names literally', 'Pay [a.b]', { 'a.b': 1, 'a*': 2 }, 'Pay 1'],
  ])('fills %s', (_case, text, params, filled) => {
    expect(fillPlaceholders(text, params)).toBe(filled);
  });
});

describe('keys and languages that name inherited members', () => {
  const prototypeNames = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

  // What a lookup that trusts the `in` of plain objects would do.
  const naive = (key: string, language: string): unknown =>
    (tables[language] as Record<string, unknown> | undefined)?.[key] || tables.en![key] || key;

  // Shows that the names below really are a hazard: tables.en["constructor"] is a function and
  // tables.en["__proto__"] an object, both truthy, so neither fallback is reached.
  it.each(prototypeNames)('a naive lookup of %j reaches an inherited member', (name) => {
    expect(typeof naive(name, 'en')).not.toBe('string');
  });

  // Object.hasOwn is false for these names in both tables, which leaves only the key.
  it.each(prototypeNames)('the key %j stands for itself', (name) => {
    expect(translate(tables, name, 'en')).toBe(name);
    expect(translate(tables, name, 'de')).toBe(name);
  });

  // Here the language lookup must skip the inherited member, so that "Cancel" still comes from the
  // English table.
  it.each(prototypeNames)('the language %j reads as English', (name) => {
    expect(translate(tables, 'Cancel', name)).toBe('Cancel');
    expect(translate(tables, name, name)).toBe(name);
  });
});
