// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../NavigationService';
import { renderWithKit } from '../testing/renderWithKit';
import { fillUrlTemplate } from './fillUrlTemplate';
import { openExternalLink } from './openExternalLink';
import { isAllowedAddress } from './safeAddress';
import { WebSiteLink } from './WebSiteLink';

// The spies sit on objects shared by the whole file, so without this a rejecting `openURL` from
// one test would still be in place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the link, clicks it once and reports the addresses given to `openURL` and the argument
 * lists given to `navigate`. Nothing has to be awaited: `openExternalLink` runs synchronously up
 * to its first `await`, so its call to `openURL` is recorded before the click returns.
 */
function press(props: React.ComponentProps<typeof WebSiteLink>) {
  const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const view = renderWithKit(<WebSiteLink testID="link" text="Terms" {...props} />);
  fireEvent.click(screen.getByTestId('link'));
  // Without the unmount, a second `press` in the same test would find two elements with the test
  // id "link", and `getByTestId` throws on more than one.
  view.unmount();
  return { opened: open.mock.calls.map(([url]) => url), navigated: navigate.mock.calls };
}

// A string pattern replaces the first match only, so the second "{0}" stays. The loop ends at
// index 4, so "{5}" stays even with a sixth param. The replacer function keeps "$&$1" literal,
// where a plain replacement string would expand it.
describe('address templates', () => {
  it.each<[string, string, unknown[] | undefined, string]>([
    ['one param as a query value', 'https://r.example/receipt?job={0}', ['J-77'], 'https://r.example/receipt?job=J-77'],
    ['no params', 'https://r.example/{0}/{1}', undefined, 'https://r.example/0/0'],
    ['index 0 twice', 'https://r.example/{0}/{0}', ['a'], 'https://r.example/a/{0}'],
    ['index 5 left alone', 'https://r.example/{4}/{5}', ['a', 'b', 'c', 'd', 'e', 'f'], 'https://r.example/e/{5}'],
    ['a param with replacement patterns', 'https://r.example/{0}', ['$&$1'], 'https://r.example/$&$1'],
  ])('fills %s', (_name, url, params, filled) => {
    expect(fillUrlTemplate(url, params)).toBe(filled);
  });
});

describe('allowed addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://r.example/a', true],
    ['HTTP://r.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=x;end', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['//r.example/a', false],
    ['https:', false],
    ['https:///path', false],
    [' https://r.example', false],
    ['java\tscript:alert(1)', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  it('takes other schemes only where a caller names them', async () => {
    expect(isAllowedAddress('tel:+4612345', ['tel:'])).toBe(true);
    // The bare scheme is 4 characters long, exactly the scheme's 3 plus the colon, and an address
    // must be longer than that.
    expect(isAllowedAddress('tel:', ['tel:'])).toBe(false);
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(await openExternalLink('tel:+4612345')).toBe(false);
    // This has to be checked before the next call, which does reach `openURL`. Both calls give
    // false: the first is refused by its scheme, the second passes and then meets the rejection.
    expect(open).not.toHaveBeenCalled();
    expect(await openExternalLink('tel:+4612345', ['tel:'])).toBe(false);
    expect(open).toHaveBeenCalledWith('tel:+4612345');
  });
});

describe('WebSiteLink', () => {
  it('opens the filled address in the system browser when external', () => {
    expect(press({ url: 'https://r.example/r?job={0}', params: ['J-1'], external: true })).toStrictEqual({
      opened: ['https://r.example/r?job=J-1'],
      navigated: [],
    });
  });

  it('shows the address in the link browser otherwise', () => {
    expect(press({ url: 'https://r.example/{0}/{1}' })).toStrictEqual({
      opened: [],
      navigated: [['LINK_BROWSER', { url: 'https://r.example/0/0' }]],
    });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', '/terms', '', undefined])(
    'opens and navigates nothing for %j',
    (url) => {
      // Both targets share the same checks: an empty or missing address stops before the template
      // is filled, the others once the filled address is tested.
      expect(press({ url, external: true })).toStrictEqual({ opened: [], navigated: [] });
      expect(press({ url })).toStrictEqual({ opened: [], navigated: [] });
    },
  );

  it('ignores a failure to open', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    await expect(openExternalLink('https://r.example')).resolves.toBe(false);
  });
});
