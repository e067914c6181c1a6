// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { forgetWebEnv, getWebEnv } from './getWebEnv.web';
import { getWebEnv as phoneWebEnv } from './getWebEnv.native';
import type { WebEnvKey } from './webEnv.types';

/**
 * Replaces the whole body with one hidden input per entry, so `page({})` leaves a page without
 * settings.
 */
function page(values: Partial<Record<string, string>>) {
  document.body.innerHTML = Object.entries(values)
    .map(([key, value]) => `<input type="hidden" data-env="${key}" value="${value}" />`)
    .join('');
  // The answer for the last key outlives a test because it sits in a module variable; without
  // this, a test asking for the same key would still see the previous page.
  forgetWebEnv();
}

afterEach(() => page({}));

describe('environment values of the page', () => {
  // A value is dropped for the fallback when it is empty or equals the placeholder of its own key.
  // `FMENV_TILE_PROVIDER` under `SERVER_BRAND` is compared with `FMENV_SERVER_BRAND`, differs, and
  // so comes through as an ordinary value.
  it.each([
    ['a filled-in value', { SERVER_BRAND: 'ORBANTA' }, 'ORBANTA'],
    ['the placeholder', { SERVER_BRAND: 'FMENV_SERVER_BRAND' }, 'fallback'],
    ['the placeholder of another key', { SERVER_BRAND: 'FMENV_TILE_PROVIDER' }, 'FMENV_TILE_PROVIDER'],
    ['an empty value', { SERVER_BRAND: '' }, 'fallback'],
    ['no element', {}, 'fallback'],
  ])('%s', (_name, values, expected) => {
    page(values);
    expect(getWebEnv('SERVER_BRAND', 'fallback')).toBe(expected);
  });

  it('the first element of a key counts', () => {
    document.body.innerHTML =
      '<input data-env="TILE_PROVIDER" value="first" /><input data-env="TILE_PROVIDER" value="second" />';
    forgetWebEnv();
    expect(getWebEnv('TILE_PROVIDER', '')).toBe('first');
  });

  it('keeps the answer for the key asked last, and reads again for another key', () => {
    page({ SERVER_BRAND: 'ORBANTA', TILE_PROVIDER: 'osm' });
    expect(getWebEnv('SERVER_BRAND', '')).toBe('ORBANTA');
    // The page is emptied without forgetting, so the next `ORBANTA` can come from the kept answer
    // alone. Asking for `TILE_PROVIDER` then replaces that answer by reading the empty page, which
    // gives the fallback `none`.
    document.body.innerHTML = '';
    expect(getWebEnv('SERVER_BRAND', '')).toBe('ORBANTA');
    expect(getWebEnv('TILE_PROVIDER', 'none')).toBe('none');
  });

  it('an unknown key is a programming error', () => {
    // The cast gets the bad key past the type check, so that the check at run time is what throws.
    expect(() => getWebEnv('PASSWORD' as WebEnvKey, '')).toThrow(/Unknown environment key/);
    expect(() => phoneWebEnv('PASSWORD' as WebEnvKey, '')).toThrow();
  });

  it('outside the web build every value is empty, whatever the fallback', () => {
    page({ SERVER_BRAND: 'ORBANTA' });
    expect(phoneWebEnv('SERVER_BRAND', 'fallback')).toBe('');
  });
});
