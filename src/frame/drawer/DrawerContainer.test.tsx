// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../core/store/rootReducer';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
  type TreeChange,
} from '../../booking_screen/testing/bookingScreenHarness';
import { HARBOURLINE_APP_ID } from '../../geo/testing/geoTestStore';
import { DrawerContainer } from './DrawerContainer';

const USER = 1001;
/**
 * The user's number and the profile record share one id, and the rest of the account branch stays
 * as it was.
 */
const signedIn: TreeChange = (base: RootState) => ({
  account: {
    ...base.account,
    signIn: { ...base.account.signIn, signedInUser: USER },
    userData: { [USER]: { profile: { id: USER } } },
  },
});
/**
 * Only the request is pending; the account is untouched, so the sign-in entry stays in the menu
 * but is disabled.
 */
const signingIn: TreeChange = (base: RootState) => ({
  network: { ...base.network, pending: { ...base.network.pending, 'liveapi/SIGN_IN': true } },
});
/**
 * The `demo` flag is set together with a selected app, and it is what brings up the strip.
 */
const demo: TreeChange = (base: RootState) => ({
  containerAppSelector: { ...base.containerAppSelector, selectedApp: HARBOURLINE_APP_ID, demo: true },
});
const none: TreeChange = () => ({});

beforeEach(() => {
  // Fake timers must be in place before anything is drawn, because both the panel's body and a
  // press wait on timers that the tests move forward.
  vi.useFakeTimers();
  registerNavigator();
});
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

/** The side menu drawn over the tree; the body comes one turn after the panel. */
async function drawMenu(tree: TreeChange) {
  const setup = await bookingScreenStore(tree);
  // What the menu asks of its drawer and of the store, in order.
  const log: string[] = [];
  // Only the action's type is kept, so a request to close is logged as 'CLOSE_DRAWER'.
  const drawer = { dispatch: (action: { type: string }) => void log.push(action.type) };
  // A subscriber isn't told which action ran, so it compares counts: 'navigate' is logged only
  // when more navigations were recorded than are in the log, and unrelated changes add nothing.
  setup.store.subscribe(() => {
    const navigated = setup.ofType('navigation/DRAWER_NAVIGATE').length;
    if (navigated > log.filter((entry) => entry === 'navigate').length) log.push('navigate');
  });
  renderOnStore(<DrawerContainer drawer={drawer} />, setup.store);
  // Runs the zero-delay timer that mounts the body; without it the panel would still be empty when
  // the test looks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...setup, log };
}

/** Each button entry with its name and whether it takes presses. */
const entries = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('data-testid') !== null)
    .map((button) => [button.getAttribute('data-testid'), button.getAttribute('aria-disabled') === 'true']);

describe('the side menu', () => {
  // The flag in each pair is true for a disabled entry. Signed out, trips and account are listed
  // but disabled; signed in, the sign-in entry is gone.
  it.each<[string, TreeChange, [string, boolean][]]>([
    [
      'signed out',
      none,
      [
        ['signIn', false],
        ['makeABooking', false],
        ['myTrips', true],
        ['account', true],
        ['settings', false],
      ],
    ],
    [
      'while signing in',
      signingIn,
      [
        ['signIn', true],
        ['makeABooking', false],
        ['myTrips', true],
        ['account', true],
        ['settings', false],
      ],
    ],
    [
      'signed in',
      signedIn,
      [
        ['makeABooking', false],
        ['myTrips', false],
        ['account', false],
        ['settings', false],
      ],
    ],
  ])('offers, %s, the entries that apply', async (_name, tree, expected) => {
    await drawMenu(tree);
    // Compares the whole list, so an extra entry or a changed order fails as well.
    expect(entries()).toEqual(expected);
  });

  it("shows the company's own link as an anchor to a new tab", async () => {
    await drawMenu(none);
    // The name is in upper case because the entry draws its title that way. As an anchor it has
    // the role of a link, so `entries` does not list it.
    const link = screen.getByRole('link', { name: 'INFO' });
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual(['http://127.0.0.1:8080/info', '_blank']);
  });

  it('closes itself before the pressed screen opens', async () => {
    const { log, ofType } = await drawMenu(signedIn);
    fireEvent.click(screen.getByTestId('myTrips'));
    // A second covers the zero-delay timers of the press and the 150 ms that `afterDrawerClose`
    // waits at most for the browser's step.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(log).toEqual(['CLOSE_DRAWER', 'navigate']);
    expect(ofType('navigation/DRAWER_NAVIGATE')).toMatchObject([{ routeName: 'MY_TRIPS' }]);
  });

  // The expected list holds the strip's text, so an empty list means that no strip is drawn.
  it.each([
    ['a demo app', demo, ['DEMO']],
    ['a published app', none, []],
  ])('marks %s with the demo strip', async (_name, tree, strip) => {
    await drawMenu(tree);
    expect(screen.queryAllByTestId('demoLabel').map((label) => label.textContent)).toEqual(strip);
  });
});
