// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackPressEmitter } from '../../core/device/backButtonListener';
import { ServerType } from '../../core/network/serverEnums';
import { NavigationService } from '../../frame/NavigationService';
import { setHttpFetch } from '../../platform/httpClient';
import { AccountSettingsView } from '../AccountSettingsView';
import { SignInActionTypes } from '../signIn/signInActions';
import { failure, patData, updated } from '../testing/accountActions';
import { releaseAccountStore } from '../testing/accountTestStore';
import { renderAccountScreen } from '../testing/renderAccountScreen';
import { DeleteAccountPopup } from './DeleteAccountPopup';
import { countryChanged, EditUserActionTypes, formError } from './editUserActions';

// Undoes the spy on `navigate` and lets go of the store, so that no test starts with another's
// state.
afterEach(() => {
  vi.restoreAllMocks();
  releaseAccountStore();
});

/** Requests that never get an answer: whatever is sent stays in flight. */
const neverAnswer = () => setHttpFetch(() => new Promise<Response>(() => undefined));

/**
 * Opens the whole settings screen with `stored` as the starting state, then loads a user. The
 * helpers it returns read the drawn elements, so the tests check what is shown as well as what is
 * stored.
 */
async function openProfile(stored = {}) {
  // Stubbed so that opening another screen is recorded but doesn't happen.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const profile = await renderAccountScreen(<AccountSettingsView />, { stored });
  // Comes after the first render, so the form has to take up user data that arrive while it is
  // already on screen.
  act(() => void profile.store.dispatch(updated(patData())));
  const locked = (testID: string) => profile.byId(testID).getAttribute('aria-disabled') === 'true';
  const busy = (testID: string) => profile.byId(testID).getAttribute('aria-busy') === 'true';
  // An editable field is drawn as an input element and a locked one as plain text, so the tag name
  // tells them apart.
  const editable = (testID: string) => profile.byId(testID).tagName === 'INPUT';
  return { ...profile, navigate, locked, busy, editable };
}

describe('saving the profile', () => {
  it('locks "Save" once the user data is in; any keystroke unlocks it, also one that changes nothing', async () => {
    const profile = await openProfile();
    expect(profile.value('profileLastName')).toBe('Passenger');
    expect(profile.text('profileEmail')).toBe('pat@example.test');
    expect(profile.editable('profileEmail')).toBe(false);
    expect(profile.locked('saveProfileButton')).toBe(true);
    // A keystroke that ends with the same text, as typing a letter over a selected one does.
    const input = profile.byId('profileLastName') as HTMLInputElement;
    // React ignores a change event whose value equals the last one it saw on the input. Putting
    // another text there first makes the typed "Passenger" count as a change.
    input.value = 'Passengex';
    profile.type('profileLastName', 'Passenger');
    expect(profile.value('profileLastName')).toBe('Passenger');
    // Unlocked although the text is the loaded one again: the edit flag records that something was
    // typed, not that it differs.
    expect(profile.locked('saveProfileButton')).toBe(false);
  });

  it('while a save is in flight shows grey texts, keeps the list shut and spins', async () => {
    // Must come before the press, or the save could be answered and the busy state be over before
    // it is checked.
    neverAnswer();
    const profile = await openProfile();
    profile.type('profileLastName', 'Porter');
    profile.press('saveProfileButton');
    // The save goes in flight some time after the press, so the test polls for the busy mark. The
    // checks below rely on that state.
    await vi.waitFor(() => expect(profile.busy('saveProfileButton')).toBe(true));
    expect(['profileFirstName', 'profileLastName', 'profilePhone'].map(profile.editable)).toStrictEqual([
      false,
      false,
      false,
    ]);
    expect(profile.text('profileLastName')).toBe('Porter');
    // The list opens by navigation, so a spy without calls shows that the locked button kept it
    // shut.
    profile.press('selectCountryButton');
    expect(profile.navigate).not.toHaveBeenCalled();
  });

  // A country change leaves the message standing even though the number to be sent is now another;
  // typing in a field is what clears it.
  it('keeps an error on a country change and drops it on the next keystroke', async () => {
    const profile = await openProfile();
    act(() => void profile.store.dispatch(formError('invalid_phone_number')));
    act(() => void profile.store.dispatch(countryChanged('de', '49')));
    // The store holds the key 'invalid_phone_number'; the screen shows its translation.
    expect(profile.text('profileError')).toBe('Invalid phone number');
    expect(profile.text('countryPhoneCode')).toBe('+49');
    profile.type('profilePhone', '1');
    expect(profile.text('profileError')).toBe('');
  });

  it('an impossible phone shows the error and sends no update', async () => {
    const profile = await openProfile();
    // With the loaded user's prefix "1" the full number becomes "+112", which is no possible phone
    // number.
    profile.type('profilePhone', '12');
    profile.press('saveProfileButton');
    await vi.waitFor(() => expect(profile.text('profileError')).toBe('Invalid phone number'));
    // Checked after the error has appeared, when the save has already been turned down; right
    // after the press a count of 0 would prove little.
    expect(profile.sent('liveapi/UPDATE_USER')).toHaveLength(0);
    expect(profile.value('profilePhone')).toBe('12');
  });
});

describe('signing out', () => {
  // Two server types are tried, which shows that the action takes its value from the store and not
  // from a constant.
  it.each([ServerType.LOCAL, ServerType.PRODUCTION])('sends the server set in use, %s', async (serverType) => {
    neverAnswer();
    const profile = await openProfile({ network: { serverType } });
    profile.press('signOutButton');
    // The strict comparison also proves that one press dispatches the action once.
    expect(profile.ofType(SignInActionTypes.SIGN_OUT_BUTTON_PRESSED)).toStrictEqual([
      { type: SignInActionTypes.SIGN_OUT_BUTTON_PRESSED, serverType },
    ]);
  });
});

describe('the deletion dialog', () => {
  // Dispatched directly as the reply to a deletion, so these tests need no request to fail.
  const deletionFailed = () => failure('liveapi/DELETE_USER', { retcode: 1, err_text: 'Unknown_error' });
  const header = () => screen.queryByTestId('deleteAccountHeader')?.textContent;
  // The header can be found even in a hidden popup, so visibility is read from `aria-hidden`.
  const dialogShown = () => screen.getByTestId('deleteAccountPopup').getAttribute('aria-hidden') !== 'true';
  // The cast names just the part of the state the tests read, the flags under `account.settings`.
  const state = (profile: Awaited<ReturnType<typeof openProfile>>) =>
    (profile.store.getState() as unknown as { account: { settings: Record<string, boolean> } }).account.settings;

  it('asks for the confirmation, and the confirming button sends the deletion', async () => {
    neverAnswer();
    const profile = await openProfile();
    profile.press('deleteAccountButton');
    expect(header()).toBe('Account deletion');
    expect(profile.text('deleteAccountBody')).toMatch(/^I confirm that I want to delete my account/);
    expect(profile.byId('deleteAccountConfirm').textContent).toBe('YES, DELETE MY ACCOUNT');
    profile.press('deleteAccountConfirm');
    // Exactly one request: confirming sends the deletion, while opening the dialog before sent
    // none.
    await vi.waitFor(() => expect(profile.sent('liveapi/DELETE_USER')).toHaveLength(1));
    // Confirming also takes the confirmation down, without waiting for the reply.
    expect(state(profile).showDeleteConfirmation).toBe(false);
  });

  it('shows a failure with a locked "OK" that its back arrow clears', async () => {
    const profile = await openProfile();
    act(() => void profile.store.dispatch(deletionFailed()));
    expect(header()).toBe('Account deletion failed');
    expect(profile.text('deleteAccountBody')).toBe('Failed to delete account');
    // The popup locks its button while the failure shows. That button dispatches the deletion
    // whatever its label says, so an unlocked "OK" would delete again.
    expect(profile.locked('deleteAccountConfirm')).toBe(true);
    profile.press('deleteAccountConfirm');
    expect(profile.ofType(EditUserActionTypes.DELETE_PROFILE)).toHaveLength(0);
    // The arrow dispatches the hide action, which clears the failure flag too.
    profile.press('backButton');
    expect(state(profile).showDeleteFailure).toBe(false);
    // The failure form wins over the confirmation when both flags are set, so this header proves
    // that the failure is really gone.
    profile.press('deleteAccountButton');
    expect(header()).toBe('Account deletion');
  });

  it('keeps the failure for the next visit when the screen is left by its close button', async () => {
    const profile = await openProfile();
    act(() => void profile.store.dispatch(deletionFailed()));
    // A new key makes React unmount the screen and mount a fresh one. The failure survives because
    // it lives in the store, not in the component.
    profile.view.rerender(<AccountSettingsView key="next visit" />);
    expect(header()).toBe('Account deletion failed');
    expect(dialogShown()).toBe(true);
  });

  it('during a deletion in flight shows the locked, spinning confirmation; its back arrow and key do nothing', async () => {
    neverAnswer();
    // Stands in for the phone's back key: calling the handlers is a key press, and `remove` takes
    // a handler out again, so the list shows who is still subscribed.
    const handlers: (() => boolean)[] = [];
    const backPress: BackPressEmitter = {
      addEventListener: (_type, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      },
    };
    // The popup is drawn alone here, so the one handler in the list is its own.
    const profile = await renderAccountScreen(<DeleteAccountPopup backPress={backPress} />);
    act(() => void profile.store.dispatch(updated(patData())));
    // Nothing is shown yet, so the handler returns false and the key press passes on to the app.
    expect(handlers.map((handle) => handle())).toStrictEqual([false]);
    act(() => void profile.store.dispatch({ type: EditUserActionTypes.DELETE_PROFILE_VERIFY, show: true }));
    act(() => void profile.store.dispatch({ type: EditUserActionTypes.DELETE_PROFILE }));
    await vi.waitFor(() => expect(state(profile as never).awaitingDelete).toBe(true));
    // Confirming has hidden the dialog, so it is asked for again to have it visible while the
    // deletion is still in flight.
    act(() => void profile.store.dispatch({ type: EditUserActionTypes.DELETE_PROFILE_VERIFY, show: true }));
    expect(header()).toBe('Account deletion');
    expect(profile.byId('deleteAccountConfirm').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(profile.byId('backButton'));
    // The arrow runs the same back step, which returns before dispatching anything while a result
    // is awaited.
    expect(state(profile as never).showDeleteConfirmation).toBe(true);
    // False means the press wasn't used up, so the app may still act on the key although the
    // dialog is visible.
    expect(handlers.map((handle) => handle())).toStrictEqual([false]);
    profile.view.unmount();
    // Unmounting runs the effect's cleanup; a handler left behind would go on answering the back
    // key for a screen that is gone.
    expect(handlers).toHaveLength(0);
  });

  it('closes on the back key while shown and nothing is in flight', async () => {
    const handlers: (() => boolean)[] = [];
    const backPress: BackPressEmitter = {
      addEventListener: (_type, handler) => {
        handlers.push(handler);
        // Unsubscribing isn't checked in this test, so `remove` does nothing.
        return { remove: () => undefined };
      },
    };
    const profile = await renderAccountScreen(<DeleteAccountPopup backPress={backPress} />);
    act(() => void profile.store.dispatch({ type: EditUserActionTypes.DELETE_PROFILE_VERIFY, show: true }));
    let used = false;
    // This handler was registered before the dialog was shown. It calls the latest back step
    // through a ref, so it sees the present state; `act` lets the resulting redraw finish.
    act(() => void (used = handlers[0]!()));
    // True tells the app that the key press has been used.
    expect(used).toBe(true);
    expect(state(profile as never).showDeleteConfirmation).toBe(false);
  });
});
