// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { releaseAccountStore } from '../testing/accountTestStore';
import { renderAccountScreen } from '../testing/renderAccountScreen';
import { AgreeMentSwitchRow } from './AgreeMentSwitchRow';
import { CreateAccountActionTypes as T, formError } from './createAccountActions';
import { CreateAccountView } from './CreateAccountView';

// Puts back the real clock and `NavigationService` before the store is released, so a faked date
// or a silenced `navigate` cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  releaseAccountStore();
});

/**
 * Given to the row and expected again in the navigation call, which shows that the address passes
 * through unchanged.
 */
const TERMS = 'https://terms.example/agb';

/**
 * Replaces `navigate` with a spy that does nothing, so opening a screen is recorded without a
 * navigator being mounted. `settings` lets a test supply brand settings such as a registration
 * page.
 */
async function mount(settings = {}) {
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const screenCtx = await renderAccountScreen(<CreateAccountView />, { settings });
  return { ...screenCtx, navigate };
}

describe('the create-account tab', () => {
  it('names every box of the form by its caption', async () => {
    await renderAccountScreen(<CreateAccountView />);
    const boxes: [string, string][] = [
      ['First name', 'firstNameInput'],
      ['Last name', 'lastNameInput'],
      ['Email', 'emailInput'],
      ['Phone number', 'phoneInput'],
      ['Password', 'passwordInput'],
      ['Repeat password', 'repeatPasswordInput'],
    ];
    // Finds each box by caption and by id and expects the same element. The second argument of
    // `expect` names the box when one fails.
    for (const [name, id] of boxes) expect(screen.getByLabelText(name), name).toBe(screen.getByTestId(id));
  });

  it('with a registration page shows only that page and asks for no country', async () => {
    const tab = await mount({ custom_registration_url: 'https://register.example/new' });
    expect(tab.has('registrationPage')).toBe(true);
    expect(tab.has('firstNameInput')).toBe(false);
    expect(tab.has('createAccountButton')).toBe(false);
    // The request is dispatched by the form's mount effect, so none here shows that the form was
    // never mounted behind the page.
    expect(tab.ofType(T.REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY)).toHaveLength(0);
  });

  it('asks for the initial country on every mount of the form', async () => {
    const tab = await mount();
    // A changed `key` makes React unmount the old view and mount a new one; a plain rerender would
    // not run the effect again. Hence two actions in all.
    tab.view.rerender(<CreateAccountView key="again" />);
    expect(tab.ofType(T.REFRESH_INITIAL_CREATE_ACCOUNT_COUNTRY)).toHaveLength(2);
  });

  it('shows the error line only while there is a message, and typing removes it', async () => {
    const tab = await mount();
    expect(tab.has('createAccountError')).toBe(false);
    // Nothing is filled in and the terms are off, so the terms check is the one that fails. The
    // check runs asynchronously, which is why the message is waited for.
    tab.press('createAccountButton');
    await vi.waitFor(() => expect(tab.text('createAccountError')).toBe('You must agree to the terms and conditions'));
    tab.type('firstNameInput', 'Nia');
    expect(tab.has('createAccountError')).toBe(false);
    // Dispatched outside a user event, so `act` is needed to have the new state rendered before
    // the next line reads it.
    act(() => void tab.store.dispatch(formError('_client_error_passwords_no_match')));
    expect(tab.has('createAccountError')).toBe(true);
    expect(tab.value('firstNameInput')).toBe('Nia');
  });

  // The box shows the stored text, so the cut made by the reducer is visible at once: "202
  // 555x0199" stops at the "x", and "abc" leaves nothing.
  it('keeps only the leading digits and blanks of the phone', async () => {
    const tab = await mount();
    tab.type('phoneInput', '202 555x0199');
    expect(tab.value('phoneInput')).toBe('202 555');
    tab.type('phoneInput', 'abc');
    expect(tab.value('phoneInput')).toBe('');
  });

  it('hands the focus down the fields and sends one create action for two returns within a second', async () => {
    // Only `Date` is faked. Real timers keep running, so the asynchronous mount can finish, while
    // the test sets the time that separates two returns.
    vi.useFakeTimers({ now: 5_000_000, toFake: ['Date'] });
    const tab = await mount();
    tab.submit('firstNameInput');
    expect(document.activeElement).toBe(tab.byId('lastNameInput'));
    // The phone's return key says "done", yet it still hands the focus on, because its `next`
    // names the password.
    tab.submit('phoneInput');
    expect(document.activeElement).toBe(tab.byId('passwordInput'));
    tab.submit('repeatPasswordInput');
    // 600 ms after the first return, so this one is dropped; the count stays at 1.
    vi.setSystemTime(5_000_600);
    tab.submit('repeatPasswordInput');
    expect(tab.ofType(T.CREATE_ACCOUNT_BUTTON_PRESSED)).toHaveLength(1);
    // 2000 ms after the first return and 1400 ms after the dropped one, so the next counts as a
    // new press.
    vi.setSystemTime(5_002_000);
    tab.submit('repeatPasswordInput');
    expect(tab.ofType(T.CREATE_ACCOUNT_BUTTON_PRESSED)).toHaveLength(2);
  });

  it('opens the country list from the flag, and the pick goes to the form', async () => {
    const tab = await mount();
    tab.press('selectCountryButton');
    // The flag passes its callback along as a route parameter; calling it by hand below plays the
    // part of the country list.
    const [route, params] = tab.navigate.mock.calls[0]! as [
      string,
      { onCountrySelected: (c: string, p: string) => void },
    ];
    expect(route).toBe(NavigationRoute.COUNTRIES);
    act(() => params.onCountrySelected('kz', '77'));
    expect(tab.text('countryPhoneCode')).toBe('+77');
    // Takes the last change, and checks that code and prefix arrive in the right order.
    expect(tab.ofType(T.COUNTRY_CHANGE).at(-1)).toMatchObject({ countryId: 'kz', prefix: '77' });
  });
});

describe('the terms row', () => {
  // Returns the pending render instead of awaiting it, so the spies are at hand at once; the test
  // must await `view` before it looks for elements.
  function row(value = false) {
    const toggled = vi.fn();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = renderAccountScreen(<AgreeMentSwitchRow value={value} onValueChange={toggled} termsUrl={TERMS} />);
    return { toggled, navigate, view };
  }

  it('opens the terms from the link without flipping the switch; the words flip it', async () => {
    const { toggled, navigate, view } = row();
    await view;
    fireEvent.click(screen.getByTestId('termsLink'));
    expect(navigate).toHaveBeenCalledWith(NavigationRoute.LINK_BROWSER, { url: TERMS });
    // Link and words sit side by side in the row, not one inside the other, so a press on the link
    // must not reach the toggle.
    expect(toggled).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/I have read and agree/));
    // Exactly once: the press on the words must not also go through the switch and flip the value
    // back.
    expect(toggled).toHaveBeenCalledTimes(1);
  });
});
