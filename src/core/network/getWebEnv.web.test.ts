// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getWebEnv, resetWebEnvForTests } from './getWebEnv.web';
import type { WebEnvKey } from './getWebEnv.types';

/**
 * The reset follows the new markup because `getWebEnv` keeps the answer for the last key asked:
 * without it, a case asking for SERVER_BRAND would get the value of the case before it.
 */
const page = (html: string) => {
  document.body.innerHTML = html;
  resetWebEnvForTests();
};
afterEach(() => page(''));

describe('getWebEnv', () => {
  it.each<[string, string, string]>([
    ['a filled-in element', '<div data-env="SERVER_BRAND" value="ORBANTA"></div>', 'ORBANTA'],
    ['an input element', '<input data-env="SERVER_BRAND" value="FLEETMOOR_PELIAS">', 'FLEETMOOR_PELIAS'],
    ['the placeholder', '<div data-env="SERVER_BRAND" value="FMENV_SERVER_BRAND"></div>', 'fallback'],
    ['an empty value', '<div data-env="SERVER_BRAND" value=""></div>', 'fallback'],
    ['no element', '<div data-env="TILE_PROVIDER" value="osm"></div>', 'fallback'],
    [
      'the first element of the key',
      '<div data-env="SERVER_BRAND" value="ORBANTA"></div><div data-env="SERVER_BRAND" value="FLEETMOOR"></div>',
      'ORBANTA',
    ],
  ])('%s', (_name, html, expected) => {
    page(html);
    expect(getWebEnv('SERVER_BRAND', 'fallback')).toBe(expected);
  });

  it('keeps the answer while the same key is asked in a row', () => {
    page('<div data-env="SERVER_BRAND" value="ORBANTA"></div>');
    expect(getWebEnv('SERVER_BRAND', '')).toBe('ORBANTA');
    // The body is emptied without the reset, so the next read can only come from the kept answer.
    document.body.innerHTML = '';
    expect(getWebEnv('SERVER_BRAND', '')).toBe('ORBANTA');
    // Only one answer is kept. Asking for TILE_PROVIDER replaces it, so the SERVER_BRAND read
    // below goes to the emptied page and gives the fallback.
    expect(getWebEnv('TILE_PROVIDER', '')).toBe('');
    expect(getWebEnv('SERVER_BRAND', '')).toBe('');
  });

  it('refuses an unknown key', () => {
    // The cast gets past the compiler; the check under test happens at run time.
    expect(() => getWebEnv('MAPS_KEY' as WebEnvKey, '')).toThrow(/unknown environment key/);
  });
});
