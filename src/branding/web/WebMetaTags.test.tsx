// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { networkReducer } from '../../core/store/networkSlice';
import { containerAppReducer } from '../container/containerAppReducer';
import { demoReducer } from '../demoReducer';
import { WebMetaTags } from './WebMetaTags';
import { buildWebAppManifest } from './webManifest';

const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE = 'c3d4e5f607182930';

let blobs: Blob[] = [];
const revoked: string[] = [];

beforeEach(() => {
  blobs = [];
  // jsdom does not implement object URLs, so both functions are supplied here. Addresses count up
  // from 1 with the blobs, which lets a test tell the first manifest from the second.
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return `blob:manifest-${blobs.length}`;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // The title and icon exist beforehand and must be reused, while the manifest link and the theme
  // colour are absent and have to be created.
  document.head.innerHTML = '<title>Ridelark</title><link rel="icon" href="data:," />';
});
afterEach(() => {
  // Emptied in place, because the constant array is shared by the stub and the tests.
  revoked.length = 0;
});

/**
 * `getAttribute` gives the address as written; the `href` property would resolve '/brand-api/...'
 * against the page's origin.
 */
const head = () => ({
  title: document.title,
  icon: document.head.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href'),
  themeColour: document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  manifest: document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.getAttribute('href'),
});
const lastManifest = async () => JSON.parse(await blobs[blobs.length - 1]!.text());

function renderTags(selectedApp?: string) {
  const store = legacy_createStore(
    combineReducers({ containerAppSelector: containerAppReducer, demo: demoReducer, network: networkReducer }),
  );
  // Selected before rendering, so the first effects already see the company and its manifest is
  // number 1.
  if (selectedApp) store.dispatch({ type: 'APP_SELECTED', id: selectedApp });
  render(
    <Provider store={store}>
      <WebMetaTags />
    </Provider>,
  );
  return store;
}

describe('the page head', () => {
  it('follows the selected company: icon, title, theme colour and manifest', async () => {
    const store = renderTags(HARBOURLINE);
    const logo = `/brand-api/v1/passenger-app/${HARBOURLINE}/resource/a1a1a1a1a1a1a1a1a1a10002`;
    expect(head()).toEqual({
      title: 'Harbourline Cabs',
      icon: logo,
      themeColour: '#1b5e7a',
      manifest: 'blob:manifest-1',
    });
    expect(blobs[0]!.type).toBe('application/json');
    // The icon link keeps the bare path, but the manifest needs the origin in front: a blob
    // address is no base for resolving a path.
    expect(await lastManifest()).toEqual({
      name: 'Harbourline Cabs',
      start_url: `${window.location.origin}/app/~${HARBOURLINE}/map/book`,
      background_color: '#1b5e7a',
      display: 'standalone',
      icons: [{ src: `${window.location.origin}${logo}`, sizes: '512x512', type: 'image/png' }],
    });

    // `act` makes the effects run before the head is read again.
    act(() => {
      store.dispatch({ type: 'APP_SELECTED', id: NORTHGATE, company_id: 9 });
    });
    expect(head()).toMatchObject({ title: 'Northgate Taxi', themeColour: '#7a1b3c', manifest: 'blob:manifest-2' });
    expect((await lastManifest()).start_url).toBe(`${window.location.origin}/app/~${NORTHGATE}/map/book`);
    // Only the replaced address is released; the one now in the link must stay valid.
    expect(revoked).toEqual(['blob:manifest-1']);
    // One manifest link and one colour tag: the switch updated the existing elements and added no
    // second pair.
    expect(document.head.querySelectorAll('link[rel="manifest"], meta[name="theme-color"]')).toHaveLength(2);
  });

  it('the generic web app keeps the page icon and gives a manifest without one', async () => {
    renderTags();
    expect(head()).toMatchObject({ title: 'Fleetmoor', icon: 'data:,', themeColour: '#fdd941' });
    // Without a logo address the manifest lists no icons, and the icon link is left as the page
    // had it.
    expect((await lastManifest()).icons).toEqual([]);
  });
});

describe('the manifest icon', () => {
  it.each([
    ['a path on the page origin', '/brand-api/x.png', 'http://127.0.0.1:8080/brand-api/x.png'],
    ['an absolute address', 'https://brand.example.test/x.png', 'https://brand.example.test/x.png'],
  ])('%s', (_name, logoUri, src) => {
    const manifest = buildWebAppManifest({
      origin: 'http://127.0.0.1:8080',
      appId: HARBOURLINE,
      name: undefined,
      backgroundColor: undefined,
      logoUri,
    });
    // `toEqual` ignores undefined keys, so a missing name or colour may be either absent or
    // undefined in the manifest.
    expect(manifest).toEqual({
      start_url: `http://127.0.0.1:8080/app/~${HARBOURLINE}/map/book`,
      display: 'standalone',
      icons: [{ src, sizes: '512x512', type: 'image/png' }],
    });
  });
});
