// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKitStore } from '../../frame/testing/renderWithKit';
import { createFakeStorageAccess, type FakeStorageAccess } from '../../platform/storageAccessFake';
import type { BrandingRootState } from '../brandingState.types';
import { testApp, testState } from '../testing/brandingTestState';
import { ThemedApp } from './ThemedApp';

/**
 * State shared by the module mocks and the tests, hoisted so that it exists when the mock
 * factories run. The count of draws is not reset between tests, so it is compared as a difference.
 */
const fixtures = vi.hoisted(() => ({
  framed: true,
  access: undefined as unknown,
  navigatorMounts: 0,
  navigatorDraws: 0,
}));

// A getter rather than a value, so that a test can change fixtures.framed after the module has
// been imported.
vi.mock('../../platform/pageFramed', () => ({
  get pageFramed() {
    return fixtures.framed;
  },
}));
// Both functions look up the current fake when called, which lets a test replace it before
// drawing.
vi.mock('../../platform/storageAccess', () => ({
  hasStorageAccess: () => (fixtures.access as FakeStorageAccess).hasStorageAccess(),
  requestStorageAccess: () => (fixtures.access as FakeStorageAccess).requestStorageAccess(),
}));
vi.mock('../../core/device/listenerRegistry', () => ({
  addListeners: () => {},
  removeListeners: () => {},
  triggerListeners: () => {},
}));
// The navigator keeps a counter of its own, so a test sees whether it stayed mounted.
vi.mock('../../frame/RootNavigator', () => ({
  RootNavigator: function StandInNavigator() {
    const [presses, setPresses] = useState(0);
    // Counted during rendering, so each drawing adds one. The effect below has an empty dependency
    // list and adds one only when the component mounts.
    fixtures.navigatorDraws += 1;
    React.useEffect(() => void (fixtures.navigatorMounts += 1), []);
    return (
      <Text testID="navigator" onPress={() => setPresses((n) => n + 1)}>
        {`presses ${presses}`}
      </Text>
    );
  },
}));
// The popups draw nothing here, so the tests depend only on the lock and the navigator.
vi.mock('../../frame/ConnectionErrorPopup', () => ({ ConnectionErrorPopup: () => null }));
vi.mock('../../frame/PopupNotificationManager', () => ({ PopupNotificationManager: () => null }));
vi.mock('../../frame/ToastManager', () => ({ ToastManager: () => null }));
vi.mock('../../accounts/signIn/ForgotPasswordPopupMount', () => ({ ForgotPasswordPopupMount: () => null }));

/**
 * The one message that locks the app. The tests for ignored messages each change a single part of
 * it.
 */
const LOCK = { from: 'passenger-embed', type: 'rpc', data: { method: 'lock' } };

/** The slices of a store that stay as they are, except the company records a test replaces. */
function draw(base: BrandingRootState = testState()) {
  const requests: string[] = [];
  // Each slice of the base state becomes a reducer that returns it unchanged.
  const store = createKitStore({
    ...Object.fromEntries(Object.entries(base).map(([key, value]) => [key, (state = value) => state])),
    // Comes after the spread and so replaces the fixed reducer of the same name; the test action
    // swaps in a whole new slice.
    containerAppSelector: (state = base.containerAppSelector, action: { type: string; slice?: unknown }) =>
      action.type === 'test/COMPANY_RECORDS' ? action.slice : state,
    // Notes the request type of every action that carries one, which shows what the app asked of
    // the server.
    seen: (state: null = null, action: { type: string; requestType?: string }) => {
      if (action.requestType) requests.push(action.requestType);
      return state;
    },
  });
  const posted: unknown[] = [];
  const onMessage = (event: MessageEvent) => {
    // A top-level window is its own parent, so what the app posts to its parent arrives here too.
    // The filter leaves out the lock messages the tests send.
    if (event.data?.from === 'ridelark') posted.push(event.data);
  };
  window.addEventListener('message', onMessage);
  render(
    <Provider store={store}>
      <ThemedApp />
    </Provider>,
  );
  return { store, requests, posted, stop: () => window.removeEventListener('message', onMessage) };
}

/** A message as the browser hands it over: the data and the window that sent it. */
const receive = async (data: unknown, source: MessageEventSource | null = window) => {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
  await settle();
};
/**
 * Waits one real timer turn inside act, so that settled promises and zero-delay timers, such as
 * the one that registers the listeners, have run.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Waits for the button because the lock screen is a lazy component. The turn afterwards lets the
 * storage access answer arrive.
 */
const unlock = async () => {
  const button = await screen.findByTestId('embedLockScreen.unlock');
  act(() => void fireEvent.click(button));
  await settle();
};
/**
 * The navigator is null when it was never created and a text when it is mounted, even under the
 * lock screen.
 */
const shown = () => ({
  lock: screen.queryByTestId('embedLockScreen') !== null,
  navigator: screen.queryByTestId('navigator')?.textContent ?? null,
});

// The lock screen loads on demand; loaded once here, it is there within a turn in every test.
beforeAll(() => import('./EmbedLockScreen'));

beforeEach(() => {
  fixtures.framed = true;
  fixtures.access = createFakeStorageAccess(true);
  fixtures.navigatorMounts = 0;
  // Only Date is faked: the timers stay real because settle waits on one, while a test can still
  // move the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the themed root behind the embed lock', () => {
  it('draws only the lock screen until the first unlock, then the app alone', async () => {
    const { requests, posted, stop } = draw();
    await settle();
    // A framed app creates no navigator before the first unlock, so nothing of it is in the page
    // yet.
    expect(shown()).toStrictEqual({ lock: true, navigator: null });
    expect(screen.getByTestId('embedLockScreen').textContent).toBe('MAKE A BOOKINGPRESS HERE');
    await unlock();
    expect([shown(), requests]).toStrictEqual([{ lock: false, navigator: 'presses 0' }, ['liveapi/IS_SIGNED_IN']]);
    // A posted message is delivered in a later turn, so the event is looked for only after another
    // wait.
    await settle();
    expect(posted).toStrictEqual([{ from: 'ridelark', type: 'event', data: { event: 'unlocked' } }]);
    stop();
  });

  it('keeps the app mounted under the lock screen after a lock, and opens it again', async () => {
    draw();
    await settle();
    // A lock that arrives before the first unlock changes nothing: the app is still not created.
    await receive(LOCK);
    expect(shown()).toStrictEqual({ lock: true, navigator: null });
    await unlock();
    // The press raises the navigator's own counter to 1. Finding 1 again after the lock and the
    // unlock shows that its state was kept.
    fireEvent.click(screen.getByTestId('navigator'));
    await receive(LOCK);
    expect(shown()).toStrictEqual({ lock: true, navigator: 'presses 1' });
    await unlock();
    expect([shown(), fixtures.navigatorMounts]).toStrictEqual([{ lock: false, navigator: 'presses 1' }, 1]);
  });

  it('starts open outside a frame, and a lock there covers the app without unmounting it', async () => {
    fixtures.framed = false;
    draw();
    await settle();
    expect(shown()).toStrictEqual({ lock: false, navigator: 'presses 0' });
    await receive(LOCK);
    // Unlike the framed start, the navigator is present under the lock screen, and one mount shows
    // it was not created anew.
    expect([shown(), fixtures.navigatorMounts]).toStrictEqual([{ lock: true, navigator: 'presses 0' }, 1]);
  });

  // Every case is sent after an unlock, so a message taken for a lock would bring the lock screen
  // back.
  it.each([
    ['a text', JSON.stringify(LOCK)],
    ['another from', { ...LOCK, from: 'someone' }],
    ['another type', { ...LOCK, type: 'event' }],
    ['another method', { ...LOCK, data: { method: 'unlock' } }],
    ['a data that is no record', { ...LOCK, data: 'lock' }],
    ['a data that is a list', { ...LOCK, data: ['lock'] }],
    ['no data', null],
  ])('ignores a message from the parent with %s', async (_name, data) => {
    draw();
    await settle();
    await unlock();
    await receive(data);
    expect(shown().lock).toBe(false);
  });

  it('ignores the lock message from any window but the parent', async () => {
    const sibling = document.createElement('iframe');
    // An iframe has a contentWindow only while it is attached to the document.
    document.body.appendChild(sibling);
    draw();
    await settle();
    await unlock();
    await receive(LOCK, sibling.contentWindow);
    // A message with no source is ignored as well, though its data is correct.
    await receive(LOCK, null);
    expect(shown().lock).toBe(false);
    sibling.remove();
  });
});

describe('unlocking and the storage access', () => {
  // The columns are whether access exists already, whether a request would be granted, and how
  // many requests are expected. A refusal opens the app too.
  it.each([
    ['known access', true, true, 0],
    ['a granted request', false, true, 1],
    ['a refused request', false, false, 1],
  ])('opens after %s', async (_name, has, grants, requests) => {
    const access = createFakeStorageAccess(has, grants);
    fixtures.access = access;
    draw();
    await settle();
    await unlock();
    expect([shown().lock, access.requests]).toStrictEqual([false, requests]);
  });

  it('opens once for each settled request while a second press waits', async () => {
    const access = createFakeStorageAccess(false, false);
    // Holds the requests open until access.settle is called, so both presses happen while no
    // answer has come.
    access.hold = true;
    fixtures.access = access;
    const { requests } = draw();
    await settle();
    const button = await screen.findByTestId('embedLockScreen.unlock');
    fireEvent.click(button);
    // With 600 ms between them on the faked clock, both presses count and make two requests.
    vi.setSystemTime(Date.now() + 600);
    fireEvent.click(button);
    expect([shown().lock, access.requests]).toStrictEqual([true, 2]);
    await act(() => access.settle());
    // Each settled request runs its own unlock, hence two sign-in checks, while the screen simply
    // ends up open.
    expect([shown().lock, requests]).toStrictEqual([false, ['liveapi/IS_SIGNED_IN', 'liveapi/IS_SIGNED_IN']]);
  });
});

describe('the theme over the app', () => {
  it.each([
    ['the same colours', '#111111', 0],
    ['another colour', '#abcdef', 1],
  ])(
    'a company record that comes again with %s (%s) draws the app again %i times',
    async (_name, background, draws) => {
      // Outside a frame the app is mounted at once, so no unlock adds draws to the count.
      fixtures.framed = false;
      const app = testApp('harbour');
      const { store } = draw(testState({ apps: [app], selectedApp: 'harbour' }));
      await settle();
      const before = fixtures.navigatorDraws;
      // The clone has new object identities throughout. Comparing by reference would therefore
      // redraw in both cases; the theme's own equality test has to tell them apart.
      const again = structuredClone(app);
      again.app_data!.config!.settings!.ui!.background = background;
      // Other fields of the slice are kept, and only the company records are replaced.
      const slice = { ...store.getState().containerAppSelector, apps: { harbour: again } };
      act(() => void store.dispatch({ type: 'test/COMPANY_RECORDS', slice }));
      await settle();
      expect(fixtures.navigatorDraws - before).toBe(draws);
    },
  );
});
