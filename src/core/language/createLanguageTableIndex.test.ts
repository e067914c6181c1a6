/*
 * Checks how the index treats a table that is built in, loaded on demand, absent or failed. Each
 * case builds its own index from small tables and a fake loader, so no state passes between cases.
 * The loader's call count shows that a load is shared, and the tables object shows what was
 * registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLanguageTableIndex } from './createLanguageTableIndex';
import type { LanguageTableLoader } from './languageTables.types';

const en = { Now: 'Now' };
const de = { Now: 'Jetzt' };

describe('createLanguageTableIndex', () => {
  it('holds the built-in tables from the start and registers a loaded one once', async () => {
    const load = vi.fn(async () => de);
    const index = createLanguageTableIndex({ en }, { de: load });
    expect(Object.keys(index.tables)).toEqual(['en']);
    expect(index.isReady('de')).toBe(false);
    // Both calls come before the load settles, so the second gets the pending promise and the
    // loader runs once.
    const [first, second] = [index.ensure('de'), index.ensure('de')];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(await index.ensure('de')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(index.tables.de).toBe(de);
    expect(index.isReady('de')).toBe(true);
  });

  // Names such as 'constructor' are inherited by plain objects, so a lookup without an
  // own-property check would take them for tables.
  it.each(['en', 'et', 'nb', 'pt-BR', 'constructor', '__proto__', 'toString'])(
    'has nothing to load for %j and settles at once',
    async (key) => {
      const index = createLanguageTableIndex({ en }, { de: async () => de });
      expect(index.isReady(key)).toBe(true);
      expect(await index.ensure(key)).toBe(key === 'en');
      expect(Object.keys(index.tables)).toEqual(['en']);
    },
  );

  it.each([
    ['a chunk that cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a loader that throws at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['a module without its table', async () => undefined as never],
  ])('registers nothing after %s and loads again on the next call', async (_case, failing) => {
    // The retry works because a settled load leaves the map of pending ones; a failed promise kept
    // there would answer false again.
    const load = vi.fn<LanguageTableLoader>().mockImplementationOnce(failing).mockResolvedValueOnce(de);
    const index = createLanguageTableIndex({ en }, { de: load });
    expect(await index.ensure('de')).toBe(false);
    expect(Object.hasOwn(index.tables, 'de')).toBe(false);
    expect(index.isReady('de')).toBe(false);
    expect(await index.ensure('de')).toBe(true);
    expect(index.tables.de).toBe(de);
  });
});
