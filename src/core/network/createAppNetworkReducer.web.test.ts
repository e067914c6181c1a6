// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createAppNetworkReducer } from './createAppNetworkReducer';
import { forgetWebEnv } from '../../branding/web/getWebEnv.web';
import { getHost, getServerName, getServerType } from './networkSelectors';
import { ApiType, ServerType } from './serverEnums';
import { getMapsCacheBase } from '../../geo/geocode/mapsCacheBase';

/**
 * Builds the slice's initial state for a page with the given markup. The markup has to be in place
 * before the reducer is created, because SERVER_BRAND is read at that moment and not when an
 * action arrives.
 */
const start = (html: string) => {
  document.body.innerHTML = html;
  forgetWebEnv();
  return { network: createAppNetworkReducer()(undefined, { type: '@@INIT' }) };
};
// Empties the page again, so that one case's brand element doesn't reach the next.
afterEach(() => start(''));

// The rows show that the brand name is matched with its case: "ORBANTA" selects its servers, while
// "orbanta" gets the default ones.
describe("the web build's network slice", () => {
  it.each<[string, string]>([
    ['<div data-env="SERVER_BRAND" value="ORBANTA"></div>', 'Orbanta'],
    ['<div data-env="SERVER_BRAND" value="orbanta"></div>', 'Fleetmoor'],
    ['<div data-env="SERVER_BRAND" value="FMENV_SERVER_BRAND"></div>', 'Fleetmoor'],
    ['', 'Fleetmoor'],
  ])('a page with %j starts on LOCAL with the %s servers', (html, name) => {
    const state = start(html);
    expect(getServerType(state)).toBe('LOCAL');
    expect(getServerName(state)).toBe(name);
  });

  it('a page from no known host uses the loopback maps proxy', () => {
    expect(window.location.hostname).toBe('localhost');
    expect(getHost(start(''), ApiType.MAPS)).toBe('127.0.0.1:12334');
  });

  // Only the server type is changed in a copied slice, so the switch from HTTP to HTTPS comes from
  // the host it selects, with the page's protocol unchanged.
  it('asks the loopback maps proxy over plain HTTP from a page served over it, every other one over HTTPS', () => {
    expect(window.location.protocol).toBe('http:');
    const state = start('');
    expect(getMapsCacheBase(state)).toBe('http://127.0.0.1:12334');
    const production = { network: { ...state.network, serverType: ServerType.PRODUCTION } };
    expect(getMapsCacheBase(production)).toBe(`https://${getHost(production, ApiType.MAPS)}`);
  });
});
