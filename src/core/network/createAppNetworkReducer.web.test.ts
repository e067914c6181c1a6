// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createAppNetworkReducer } from './createAppNetworkReducer';
import { forgetWebEnv } from '../../branding/web/getWebEnv.web';
import { getHost, getServerName, getServerType } from './networkSelectors';
import { ApiType } from './serverEnums';

const start = (html: string) => {
  document.body.innerHTML = html;
  forgetWebEnv();
  return { network: createAppNetworkReducer()(undefined, { type: '@@INIT' }) };
};
afterEach(() => start(''));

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
});
