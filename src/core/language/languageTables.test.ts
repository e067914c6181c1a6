/*
 * Checks that the phone and web table sources agree on one list of language keys: the phone source
 * holds every table and no loader, the web source every loader and no table.
 */
import { describe, expect, it } from 'vitest';
import * as phone from './languageTables.ts';
import * as web from './languageTables.web.ts';

/**
 * The order counts too, since the key lists are compared as arrays.
 */
const languageKeys =
  'ar bg cs da de ee el en es fi fr he hr hu is it ja ka ko lv mn nl no pl pt ro ru sk sr sv th zh'.split(' ');

describe('the table sources', () => {
  it('hold all 32 tables on phones from the start, with nothing left to load', () => {
    expect(Object.keys(phone.builtInLanguageTables)).toEqual(languageKeys);
    expect(phone.languageTableLoaders).toEqual({});
  });

  it('hold nothing on the web from the start and one loader for each language', () => {
    expect(Object.keys(web.builtInLanguageTables)).toEqual([]);
    expect(Object.keys(web.languageTableLoaders)).toEqual(languageKeys);
  });

  // toBe compares identity: both sources import the same translation module, so they must yield
  // one object.
  it.each(languageKeys)('loads on the web the same %s table as phones hold', async (key) => {
    expect(await web.languageTableLoaders[key]!()).toBe(phone.builtInLanguageTables[key]);
  });
});
