// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React from 'react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passengerNetworkRequestSuccess } from '../core/network/networkActions';
import { AccountTabsView } from './AccountTabsView';
import { EditUserActionTypes } from './profile/editUserActions';
import { ForgotPasswordPopup, FORGOT_PASSWORD_CLOSE_MS } from './signIn/ForgotPasswordPopup';
import { SignInActionTypes, showForgotPasswordPopup } from './signIn/signInActions';
import { SignInView } from './signIn/SignInView';
import { releaseAccountStore } from './testing/accountTestStore';
import { renderAccountScreen } from './testing/renderAccountScreen';

// Cleans up after failed tests as well: the real clock returns first, then the spies such as the
// one on Linking.openURL are undone, and last the store is released.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  releaseAccountStore();
});

/**
 * Titles come in document order, so comparing the list also checks which tab stands first.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
/**
 * Gives undefined while no tab is selected, which makes the surrounding waitFor try again.
 */
const shownTab = () =>
  screen
    .queryAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.getAttribute('aria-label');

describe('the account tabs', () => {
  // Each row holds the app settings, the page query, the expected titles in order and the tab that
  // should be open. A query naming a tab that is not offered, such as PROFILE, falls back to the
  // first.
  it.each<[string, object, string, string[], string]>([
    ['account creation disabled shows only sign-in', { disable_account_creation: true }, '', ['Sign in'], 'Sign in'],
    ['account creation enabled shows the new account first', {}, '', ['New account', 'Sign in'], 'New account'],
    ['the page query can open sign-in', {}, '?accountTab=SIGN_IN', ['New account', 'Sign in'], 'Sign in'],
    [
      'an unknown tab in the query leaves the first',
      {},
      '?accountTab=PROFILE',
      ['New account', 'Sign in'],
      'New account',
    ],
  ])('%s', async (_name, settings, query, titles, shown) => {
    await renderAccountScreen(<AccountTabsView />, { settings }, query);
    // The tabs may settle after the first render, so both checks are retried until they hold.
    await vi.waitFor(() => expect(tabTitles()).toStrictEqual(titles));
    await vi.waitFor(() => expect(shownTab()).toBe(shown));
  });

  it.each<[string, object, boolean]>([
    ['a passenger who may leave sees the close button', {}, true],
    ['a forced sign-in that exits on back has none', { forced_login: true }, false],
  ])('%s', async (_name, settings, closable) => {
    const tabs = await renderAccountScreen(<AccountTabsView />, { settings });
    expect(tabs.has('closeButton')).toBe(closable);
  });
});

describe('the sign-in tab', () => {
  it('sends one sign-in for two "go" submits 300 ms apart and another 1200 ms later', async () => {
    // Only Date is faked, so the test decides how far apart the submits lie while rendering runs
    // on real timers.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const tab = await renderAccountScreen(<SignInView />);
    tab.type('signInEmailInput', 'pat@example.test');
    tab.type('signInPasswordInput', 'pw');
    tab.submit('signInPasswordInput');
    vi.setSystemTime(1_000_300);
    tab.submit('signInPasswordInput');
    expect(tab.ofType(SignInActionTypes.SIGN_IN_BUTTON_PRESSED)).toHaveLength(1);
    // This submit lies 1,500 ms after the accepted one and 1,200 ms after the ignored one, so it
    // counts whichever of the two the pause is measured from.
    vi.setSystemTime(1_001_500);
    tab.submit('signInPasswordInput');
    expect(tab.ofType(SignInActionTypes.SIGN_IN_BUTTON_PRESSED)).toHaveLength(2);
  });

  it('names its e-mail and password boxes by their captions, also once they hold text', async () => {
    const tab = await renderAccountScreen(<SignInView />);
    tab.type('signInEmailInput', 'pat@example.test');
    expect(screen.getByRole('textbox', { name: 'Email' })).toBe(tab.byId('signInEmailInput'));
    // A password input has no ARIA role, so it cannot be found as a textbox like the e-mail and is
    // looked up by its label.
    expect(screen.getByLabelText('Password')).toBe(tab.byId('signInPasswordInput'));
  });

  it('moves the focus from the e-mail to the password on "next"', async () => {
    const tab = await renderAccountScreen(<SignInView />);
    tab.submit('signInEmailInput');
    // Compares with the element itself, so the focus must be on the input and not on a wrapper
    // around it.
    expect(document.activeElement).toBe(tab.byId('signInPasswordInput'));
  });

  // The last two columns are the addresses opened and the number of popup actions. Checking both
  // in each row shows that the two ways exclude each other.
  it.each<[string, object, string[], number]>([
    [
      'a custom address opens in the browser and never the popup',
      { custom_forgot_password_url: 'https://reset.example/pw?x=1' },
      ['https://reset.example/pw?x=1'],
      0,
    ],
    ['without one the popup opens', {}, [], 1],
  ])('forgot password: %s', async (_name, settings, opened, popups) => {
    // Has to be in place before the press, so no browser window is asked for. It resolves because
    // openURL returns a promise.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const tab = await renderAccountScreen(<SignInView />, { settings });
    tab.press('forgotPasswordLink');
    expect(open.mock.calls.map(([url]) => url)).toStrictEqual(opened);
    expect(tab.ofType(SignInActionTypes.SHOW_FORGOT_PASSWORD_POPUP)).toHaveLength(popups);
  });

  it('has no developer area in the browser', async () => {
    await renderAccountScreen(<SignInView />);
    expect(screen.queryByTestId('showDeveloperSettings')).toBeNull();
  });
});

describe('the forgot-password popup', () => {
  // Builds the success action of the reset request, so a test can choose the moment of the answer
  // without any request being sent.
  const resetDone = () => passengerNetworkRequestSuccess('liveapi/REQUEST_PASSWORD_RESET', { data: {} }, 1, undefined);

  // The popup is mounted first and then shown by an action, as visibility lives in the store. The
  // void keeps the dispatched action from being returned to act.
  async function openPopup() {
    const popup = await renderAccountScreen(<ForgotPasswordPopup />);
    act(() => void popup.store.dispatch(showForgotPasswordPopup()));
    return popup;
  }
  const button = () => screen.getByTestId('forgotPasswordButton').textContent;
  // Reads the flag from the store and not from the screen, so it tells whether the popup was
  // really told to close. The cast names just the part of the state needed here.
  const visible = (popup: Awaited<ReturnType<typeof openPopup>>) =>
    (popup.store.getState() as { account: { signIn: { forgotPasswordPopupVisible: boolean } } }).account.signIn
      .forgotPasswordPopupVisible;

  // An empty address is passed on as it is; the popup does not hold it back.
  it('confirming an empty address sends the reset with an empty e-mail', async () => {
    const popup = await openPopup();
    popup.press('forgotPasswordButton');
    expect(popup.ofType(EditUserActionTypes.REQUEST_PASSWORD_RESET)).toStrictEqual([
      { type: EditUserActionTypes.REQUEST_PASSWORD_RESET, email: '' },
    ]);
  });

  it('closes 2500 ms after a success and shows "Confirm" and the kept text on reopening', async () => {
    // Faked before the popup is rendered, so the closing timer it starts is under the test's
    // control.
    vi.useFakeTimers();
    const popup = await openPopup();
    popup.type('forgotPasswordInput', 'pat@example.test');
    act(() => void popup.store.dispatch(resetDone()));
    expect(button()).toBe('MAIL SENT!');
    // Stops one millisecond short of the delay, at 2,499 ms, where the popup must still be open;
    // the single millisecond that follows closes it.
    act(() => void vi.advanceTimersByTime(FORGOT_PASSWORD_CLOSE_MS - 1));
    expect(visible(popup)).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(visible(popup)).toBe(false);
    // The component stays mounted between the two showings, so the typed address is kept while the
    // button goes back to its first caption.
    act(() => void popup.store.dispatch(showForgotPasswordPopup()));
    expect(button()).toBe('CONFIRM');
    expect(popup.value('forgotPasswordInput')).toBe('pat@example.test');
  });

  it('stays open when closed by hand and reopened before the close was due', async () => {
    vi.useFakeTimers();
    const popup = await openPopup();
    act(() => void popup.store.dispatch(resetDone()));
    // Closing by hand at 1,000 ms leaves 1,500 ms of the delay to run.
    act(() => void vi.advanceTimersByTime(1000));
    popup.press('backButton');
    expect(visible(popup)).toBe(false);
    act(() => void popup.store.dispatch(showForgotPasswordPopup()));
    // Runs 5,000 ms further, well past the moment the first close was due. The popup stays open
    // only if closing by hand dropped that timer and reopening did not start another for the old
    // success.
    act(() => void vi.advanceTimersByTime(FORGOT_PASSWORD_CLOSE_MS * 2));
    expect(visible(popup)).toBe(true);
  });

  it('shows the failure and keeps the text for another try', async () => {
    const popup = await openPopup();
    popup.type('forgotPasswordInput', 'nobody');
    act(
      () =>
        void popup.store.dispatch({
          type: 'network/REQUEST_FAILURE',
          requestType: 'liveapi/REQUEST_PASSWORD_RESET',
          response: { retcode: 1, err_text: '_client_error_invalid_email' },
        } as never),
    );
    // The answer carries a message key; the popup shows its translated text.
    expect(popup.text('forgotPasswordError')).toBe('Invalid email address');
    expect(popup.value('forgotPasswordInput')).toBe('nobody');
  });
});
