// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodePushDeploymentType } from '../core/codePush/codePushReducer';
import { STORAGE_KEY } from '../core/store/persistConfig';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { clipboard } from '../platform/clipboard';
import type { RecordingClipboard } from '../platform/clipboardRecorder';
import { setHttpFetch } from '../platform/httpClient';
import { createMemoryStorage } from '../platform/memoryStorage';
import { DeveloperSettingsView } from './DeveloperSettingsView';
import { getStateDump } from './developer/getStateDump';

// The whole module is replaced, so the screen's copy buttons write into the same recorder that the
// tests read.
vi.mock('../platform/clipboard', async () => ({
  clipboard: (await import('../platform/clipboardRecorder')).createRecordingClipboard(),
}));
// As on phones: without a stored selection no app is selected.
vi.mock('../branding/webDefaultApp', () => ({ webDefaultApp: undefined }));

const recorded = clipboard as RecordingClipboard;
/**
 * Waits 10 ms of real time inside `act`, so that promises and the renders they cause are done
 * before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
/**
 * Builds the persisted form, in which each slice is serialised by itself and then the whole again:
 * a network slice with serverType T1 becomes {"network":"{\"serverType\":\"T1\"}"}.
 */
const stored = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Reassigned rather than emptied; the fetch stub reads the variable at each call, so it pushes
 * into the current array.
 */
let requests: string[] = [];

async function open(slices: Record<string, unknown> = {}) {
  const { store } = createTestStore({ storage: createMemoryStorage({ [STORAGE_KEY]: stored(slices) }) });
  await rehydrated(store);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  // Wrapped only after rehydration, so the start-up actions are not in the list. The original
  // dispatch still runs and its result is returned.
  store.dispatch = (action) => (actions.push(action as never), dispatch(action));
  renderWithKit(<DeveloperSettingsView />, { store: store as never });
  await settle();
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/**
 * `getAllByTestId` throws when nothing matches, so an empty result means that the buttons are
 * there but none is selected.
 */
const selected = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-`))
    .filter((el) => el.getAttribute('aria-selected') === 'true')
    .map((el) => el.dataset.testid);
const switchOn = (testID: string) => (screen.getByTestId(testID).querySelector('input') as HTMLInputElement).checked;

describe('developer settings screen', () => {
  beforeEach(() => {
    // Only `Date` is faked: the press limit reads a clock the tests can set, while the timeout in
    // `settle` still runs for real.
    vi.useFakeTimers({ toFake: ['Date'], now: 50_000 });
    requests = [];
    setHttpFetch(async (url) => {
      requests.push(url);
      return new Response(JSON.stringify({ retcode: 0, data: {} }), { status: 200 });
    });
    // The recorder lives as long as the module, so writes of an earlier test are removed here.
    recorded.writes.splice(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    setHttpFetch();
  });

  it.each([
    ['PRODUCTION', ['serverButton-PRODUCTION']],
    ['RC', ['serverButton-RC']],
    ['T1', ['serverButton-T1']],
    ['CUSTOM', ['serverButton-CUSTOM']],
    ['LOCAL', []],
    ['NOT-A-SET', []],
  ])('with the server set %s selects %o', async (serverType, buttons) => {
    // The server type comes in through storage, as after a restart. A type without a button, such
    // as LOCAL or NOT-A-SET, leaves all of them unselected.
    await open({ network: { serverType } });
    expect(selected('serverButton')).toEqual(buttons);
    expect(screen.getByTestId('serverButton-CUSTOM').textContent).toBe('IP');
  });

  it('changes the server also on a press of the current one, once per 500 ms', async () => {
    const { actions } = await open({ network: { serverType: 'T1' } });
    fireEvent.click(screen.getByTestId('serverButton-T1'));
    // 400 ms after the first press, so still inside the 500 ms window: this second press must
    // dispatch nothing.
    vi.setSystemTime(50_400);
    fireEvent.click(screen.getByTestId('serverButton-T1'));
    await settle();
    expect(actions.filter((a) => a.type === 'network/CHANGE_SERVER')).toEqual([
      { type: 'network/CHANGE_SERVER', serverType: 'T1' },
    ]);
    // 1000 ms after the first press, so the window is over and the press of RC counts.
    vi.setSystemTime(51_000);
    fireEvent.click(screen.getByTestId('serverButton-RC'));
    await settle();
    expect(actions.filter((a) => a.type === 'network/CHANGE_SERVER').map((a) => a.serverType)).toEqual(['T1', 'RC']);
  });

  it('shows the deployment; the current one changes nothing, another is stored', async () => {
    const { store } = await open();
    expect(selected('deployment')).toEqual(['deployment-PRODUCTION']);
    fireEvent.click(screen.getByTestId('deployment-PRODUCTION'));
    expect(store.getState().codePush.deploymentType).toBe(CodePushDeploymentType.PRODUCTION);
    // Moves the clock a full second on, so that a press limit like that of the server buttons
    // cannot swallow the next press.
    vi.setSystemTime(51_000);
    fireEvent.click(screen.getByTestId('deployment-STAGING'));
    await settle();
    expect(store.getState().codePush.deploymentType).toBe(CodePushDeploymentType.STAGING);
    expect(selected('deployment')).toEqual(['deployment-STAGING']);
  });

  it('shows the switches from the state and toggles them', async () => {
    const { store, types } = await open({ developerSettings: { makeBusOrders: false, verifyInsteadOfOrder: true } });
    expect([switchOn('forceBusOrdersSwitch'), switchOn('verifyOrdersSwitch'), switchOn('showAllAppsSwitch')]).toEqual([
      false,
      true,
      false,
    ]);
    fireEvent.click(screen.getByTestId('forceBusOrdersSwitch').querySelector('input')!);
    fireEvent.click(screen.getByTestId('verifyOrdersSwitch').querySelector('input')!);
    fireEvent.click(screen.getByTestId('showAllAppsSwitch').querySelector('input')!);
    await settle();
    // The three clicks share one faked instant, yet each gives its action, in click order: one
    // switch must not hold back another.
    expect(types()).toEqual([
      'dev/TOGGLE_MAKE_BUS_ORDERS',
      'dev/TOGGLE_VERIFY_INSTEAD_OF_ORDER',
      'TOGGLE_SHOW_ALL_APPS',
    ]);
    // The stored values started as false and true, so both directions of a toggle are covered. The
    // third switch is not part of this slice and is checked on screen only.
    expect(store.getState().developerSettings).toEqual({ makeBusOrders: true, verifyInsteadOfOrder: false });
    expect([switchOn('forceBusOrdersSwitch'), switchOn('verifyOrdersSwitch'), switchOn('showAllAppsSwitch')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('reads "No app selected"; "Change app" resets the app and asks for the app list again', async () => {
    const { types } = await open();
    expect(screen.getByTestId('selectedApp').textContent).toBe('Selected app: No app selected');
    expect(screen.getByText(/^SERVER \(/).textContent).toMatch(/^SERVER \(.+\)$/);
    // Drops what opening the screen requested, so only a request made after the press can meet the
    // check below.
    requests = [];
    fireEvent.click(screen.getByTestId('changeApp'));
    await settle();
    expect(types()).toContain('RESET_APP');
    expect(requests.some((url) => url.includes('/brand-api/v1/passenger-app/all'))).toBe(true);
  });

  it('purges the state', async () => {
    const { store } = await open({ developerSettings: { makeBusOrders: true, verifyInsteadOfOrder: true } });
    fireEvent.click(screen.getByTestId('purgeState'));
    await settle();
    // Both values were seeded as true, so a purge that left the slice alone would fail here.
    expect(store.getState().developerSettings).toEqual({ makeBusOrders: false, verifyInsteadOfOrder: false });
    expect(store.getState().notificationPopup.popups.map((popup: { title?: string }) => popup.title)).toEqual([
      'Purged',
    ]);
  });

  it('copies the dump of the moment of the press; a short dump has no part row', async () => {
    const { store } = await open();
    fireEvent.click(screen.getByTestId('copyState'));
    await settle();
    // The expected dump is taken after the press, so this also requires that copying leaves the
    // dumped state unchanged.
    expect(recorded.writes).toEqual([getStateDump(store.getState())]);
    expect(screen.queryByTestId('statePart-1')).toBeNull();
  });
});

describe('state parts', () => {
  it('shows a part row for a dump one code unit over a part, and its buttons copy their parts', async () => {
    const { createKitStore } = await import('../frame/testing/renderWithKit');
    const { DevLog } = await import('./developer/DevLog');
    const { clipboardSize } = await import('./developer/clipboardSize');
    let booking = { pad: '' };
    // The reducer ignores its action and returns whatever `booking` holds at that time.
    const store = createKitStore({ booking: () => booking });
    // Measures the dump with an empty pad and fills up the difference. With a part size of 100 and
    // an empty dump of 30, the pad gets 71 letters and the dump is 101 long. Each "y" adds exactly
    // one code unit, as JSON does not escape it.
    booking = { pad: 'y'.repeat(clipboardSize + 1 - getStateDump(store.getState()).length) };
    // The new `booking` enters the state only when a reducer runs, so some action has to be
    // dispatched.
    store.dispatch({ type: 'pad' });
    // Proves the padding before the rows are looked at; at exactly one part's length the second
    // row would not be called for.
    expect(getStateDump(store.getState())).toHaveLength(clipboardSize + 1);
    recorded.writes.splice(0);
    renderWithKit(<DevLog />, { store });
    expect(screen.getByText(/STATE PARTS/).textContent).toBe(' STATE PARTS ');
    expect(screen.getAllByTestId(/^statePart-/).map((el) => el.textContent)).toEqual(['1', '2']);
    fireEvent.click(screen.getByTestId('statePart-2'));
    await act(() => Promise.resolve());
    // The second part begins at index `clipboardSize`, which leaves the single code unit over the
    // first part.
    expect(recorded.writes).toEqual([getStateDump(store.getState()).slice(clipboardSize)]);
    expect(recorded.writes[0]).toHaveLength(1);
  });
});
