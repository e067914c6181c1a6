/*
 * Runs the browser's storage-access functions against stubbed `document` globals and checks that
 * every outcome tried here comes back as a plain boolean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasStorageAccess, requestStorageAccess } from './storageAccess.web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser storage access', () => {
  it('answers true and succeeds at once where the browser has no storage-access API', async () => {
    // A document without either function fails both `typeof` checks, so neither call gets as far
    // as the browser.
    vi.stubGlobal('document', {});
    expect([await hasStorageAccess(), await requestStorageAccess()]).toStrictEqual([true, true]);
  });

  it.each([
    ['granted', () => Promise.resolve(true), () => Promise.resolve(), [true, true]],
    ['withheld and refused', () => Promise.resolve(false), () => Promise.reject(new Error('denied')), [false, false]],
    [
      'a query and request that throw',
      () => Promise.reject(new Error('x')),
      () => {
        // Thrown synchronously rather than rejected, so this row reaches the request's catch
        // block, not its rejection handler.
        throw new Error('not in a press');
      },
      [false, false],
    ],
  ])('passes on the browser’s answers when %s', async (_name, query, request, answers) => {
    vi.stubGlobal('document', { hasStorageAccess: query, requestStorageAccess: request });
    expect([await hasStorageAccess(), await requestStorageAccess()]).toStrictEqual(answers);
  });
});
