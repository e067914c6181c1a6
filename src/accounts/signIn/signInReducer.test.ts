/*
 * Tests the sign-in reducer by folding lists of actions over a state and checking what is left.
 * The first group covers the form, from refusals and typing to new user data and session checks.
 * The second follows the forgot-password popup through opening, refusal, a new attempt, success
 * and closing, with each stage starting from the state of the one before.
 */
import { describe, expect, it } from 'vitest';
import { failure, newUser, patData, sent, success } from '../testing/accountActions';
import { fieldChange, hideForgotPasswordPopup, showForgotPasswordPopup, signInButtonPressed } from './signInActions';
import { initialSignInState, signInReducer, type SignInState } from './signInReducer';

/**
 * Each action gets the state its predecessor left, and without actions the given state comes back
 * as it is. The cast lets the test pass loosely typed objects.
 */
const run = (actions: object[], state: SignInState = initialSignInState) =>
  actions.reduce<SignInState>((s, a) => signInReducer(s, a as never), state);

describe('the sign-in form', () => {
  // An expected false means the reducer chose to show nothing, while undefined means the reply had
  // no text to show. The neighbouring codes 2818048 and 2818049 prove that the match is on the
  // exact number.
  it.each<[string, object, unknown]>([
    [
      'a manual refusal takes the reply key',
      { retcode: 196609, err_text: '_client_error_wrong_password' },
      '_client_error_wrong_password',
    ],
    ['an unlinked company account (exactly 2818048) shows nothing inline', { retcode: 2818048, err_text: 'x' }, false],
    ['2818049 is not that code: the reply text, here none', { retcode: 2818049 }, undefined],
    ['a transport failure', { retcode: -1, err_text: 'Network_error' }, 'Network_error'],
  ])('%s', (_name, response, expected) => {
    const state = run([signInButtonPressed(), failure('liveapi/SIGN_IN', response as never, { email: 'a', pwd: 'b' })]);
    expect(state.signingIn).toBe(false);
    expect(state.errorMessage).toBe(expected);
    // `toBe(undefined)` would also pass for a key that holds undefined, so the presence of the key
    // is tested by itself.
    expect('errorMessage' in state).toBe(expected !== undefined);
  });

  it('never shows an inline message for a failed automatic sign-in', () => {
    const response = { retcode: 196609, err_text: '_client_error_wrong_password' };
    const state = run([failure('liveapi/SIGN_IN', response, { email: 'a', pwd: 'b', autoLogin: true })]);
    // The message starts as an empty string, so false can only come from the branch for automatic
    // logins.
    expect(state.errorMessage).toBe(false);
  });

  it('clears a shown error on typing, and keeps the text as typed', () => {
    const state = run([
      failure('liveapi/SIGN_IN', { retcode: 196609, err_text: '_client_error_wrong_password' }),
      fieldChange('EMAIL', ' Pat@Example.test '),
    ]);
    expect(state.errorMessage).toBe('');
    // The spaces at both ends and the capitals show that the reducer neither trims nor changes the
    // case.
    expect(state.fields.EMAIL).toEqual({ id: 'EMAIL', text: ' Pat@Example.test ', error: false });
  });

  it('signs the user in on new user data and empties both fields', () => {
    const state = run([
      fieldChange('EMAIL', 'pat@example.test'),
      fieldChange('PASSWORD', 'secret'),
      sent('liveapi/SIGN_IN'),
      newUser(patData()),
    ]);
    // The sent request has turned `signingIn` on, so false here proves that the new user data
    // turned it off.
    expect(state).toMatchObject({ signingIn: false, signedInUser: 1001 });
    expect(state.fields).toEqual(initialSignInState.fields);
  });

  it('signs in already on a session check success, and ignores user replies without a profile id', () => {
    expect(run([success('liveapi/IS_SIGNED_IN', { data: patData() })]).signedInUser).toBe(1001);
    // These replies lack an id at different depths, down to data that is null, and none of them
    // may throw or sign anybody in.
    for (const data of [{}, { profile: {} }, { profile: null }, null]) {
      const state = run([success('liveapi/IS_SIGNED_IN', { data }), newUser(data)]);
      expect(state.signedInUser).toBeUndefined();
      expect(state.signingIn).toBe(false);
    }
  });

  it('ignores a change of a field it does not have', () => {
    // `toBe` asks for the very same object, so a refused change must not even copy the state.
    // Every plain object answers to "__proto__", which makes it a good name to try.
    expect(run([fieldChange('__proto__' as never, 'x')])).toBe(initialSignInState);
  });
});

describe('the forgot-password popup', () => {
  it('opens fresh, follows its request and closes', () => {
    // Starts with the success flag already on, as an earlier reset would leave it, so the opening
    // itself has to clear it.
    const opened = run([showForgotPasswordPopup()], { ...initialSignInState, forgotPasswordSuccess: true });
    expect(opened).toMatchObject({ forgotPasswordPopupVisible: true, forgotPasswordSuccess: false });
    const refused = run(
      [failure('liveapi/REQUEST_PASSWORD_RESET', { retcode: 1, err_text: '_client_error_invalid_email' })],
      opened,
    );
    expect(refused.forgotPasswordPopupError).toBe('_client_error_invalid_email');
    const again = run([sent('liveapi/REQUEST_PASSWORD_RESET')], refused);
    // Sending again must remove the old refusal's key, not just blank it.
    expect('forgotPasswordPopupError' in again).toBe(false);
    const done = run([success('liveapi/REQUEST_PASSWORD_RESET', { data: {} }), hideForgotPasswordPopup()], again);
    // Closing leaves the success flag on; the next opening is what resets it.
    expect(done).toMatchObject({ forgotPasswordSuccess: true, forgotPasswordPopupVisible: false });
  });

  it('shows a message also for a refusal without one', () => {
    // Unlike a failed sign-in, where a missing text leaves no message, a failed reset falls back
    // to a general one.
    const state = run([failure('liveapi/REQUEST_PASSWORD_RESET', { retcode: 2555905 })]);
    expect(state.forgotPasswordPopupError).toBe('Unknown_error');
  });
});
