// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { createTestStore, rehydrated } from '../../core/store/testStore';

const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE = 'c3d4e5f607182930';
/**
 * A real 10 ms wait that lets work set off by the restore finish before the state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Starts a store on a page with the given address and, if wanted, an earlier stored selection. The
 * address has to be in place before the store is created, because the saga reads it as soon as the
 * restore is announced.
 */
async function startAt(address: string, stored?: Record<string, unknown>) {
  window.history.replaceState({}, '', address);
  const storage = createMemoryStorage();
  if (stored) {
    // The stored form is encoded twice: each slice is a JSON string of its own inside the outer
    // JSON object. The storage must be filled before the store is created, or the restore would
    // find nothing.
    await storage.setItem(
      'persist:root',
      JSON.stringify({ containerAppSelector: JSON.stringify(stored), _persist: JSON.stringify({ version: -1 }) }),
    );
  }
  const { store } = createTestStore({ storage });
  await rehydrated(store);
  await settle();
  return store.getState();
}

// The tests share one window, so the address is put back for the next one.
afterEach(() => window.history.replaceState({}, '', '/'));

describe('the web app selection after the restore', () => {
  it('the address wins over the stored selection', async () => {
    // `showAllApps` is not part of the address, so its surviving value shows that the stored slice
    // really was restored before the address replaced the selection.
    const state = await startAt(`/app/~${HARBOURLINE}/map/book?demo=true`, {
      selectedApp: NORTHGATE,
      selectedCompanyId: 5,
      showAllApps: true,
    });
    // restored, then replaced by the address
    expect(state.containerAppSelector).toMatchObject({ selectedApp: HARBOURLINE, demo: true, showAllApps: true });
    // The stored company 5 must go too: a "~" address without a company id yields a selection
    // without one, and keeping 5 would pair it with the wrong app.
    expect(state.containerAppSelector.selectedCompanyId).toBeUndefined();
  });

  // A path without "~" maps to the generic id, and the digits after the colon become the company
  // id, here 42.
  it('a company address selects the generic app for that company', async () => {
    const state = await startAt('/app/fleetmoor:42/map/book');
    expect(state.containerAppSelector).toMatchObject({ selectedApp: '0000000000000000', selectedCompanyId: 42 });
  });

  it('passes the ui settings of the address to the demo slice', async () => {
    const ui = { background: '#123456', background_dark: '#654321', text_title: '#ffffff' };
    const state = await startAt(`/app/~${HARBOURLINE}/map/book?ui_settings=${encodeURIComponent(JSON.stringify(ui))}`);
    expect(state.demo.uiSettings).toEqual(ui);
  });

  // Each value fails at another step of `readUiSettings`. `%7Bbackground` becomes `{background`,
  // which does not parse; `%25` becomes a lone "%", on which the second decoding throws; `red`
  // parses but is not of the form "#rrggbb". All three give undefined, so the saga skips the
  // settings and still dispatches the selection.
  it.each([
    ['not JSON', '%7Bbackground'],
    ['a stray "%"', '%25'],
    ['a colour of another form', encodeURIComponent('{"background":"red"}')],
  ])('ui settings that are %s are left out and the app is still selected', async (_name, value) => {
    const state = await startAt(`/app/~${HARBOURLINE}/map/book?ui_settings=${value}`);
    expect(state.containerAppSelector.selectedApp).toBe(HARBOURLINE);
    expect(state.demo.uiSettings).toBeUndefined();
  });
});
