/*
 * Runs lists of actions through the settings reducer and checks the state they leave, without a
 * store or a screen. The first group covers the form: what is kept of a typed phone, when an edit
 * begins and ends, and how long an error stays. The second follows the three flags behind the
 * deletion dialog through its possible courses. Server replies are built by the shared helpers
 * `sent`, `success`, `failure` and `updated`.
 */
import { describe, expect, it } from 'vitest';
import { failure, newUser, patData, sent, success, updated } from '../testing/accountActions';
import {
  countryChanged,
  deleteProfile,
  dismissDeleteFailure,
  editUserFieldChange,
  formError,
  hideVerifyDeleteProfile,
  showVerifyDeleteProfile,
} from './editUserActions';
import { initialSettingsState, settingsReducer, type AccountSettingsState } from './settingsReducer';
import { getFullPhoneNumber } from './settingsSelectors';

/**
 * Applies the actions in order. Passing the result of an earlier run as `state` lets a test check
 * a middle stage and go on from there.
 */
const run = (actions: object[], state: AccountSettingsState = initialSettingsState) =>
  actions.reduce<AccountSettingsState>((s, a) => settingsReducer(s, a as never), state);

/**
 * Wraps the settings in just as much of the app state as the selector reads.
 */
const full = (settings: AccountSettingsState) => getFullPhoneNumber({ account: { settings } } as never);

describe('the profile form', () => {
  // What is kept is the leading run of digits and blanks: a "+" at the start leaves nothing, and
  // the "-" in '70 123-45 67' cuts the text to '70 123'.
  it.each([
    ['+46 70 123', ''],
    ['70 123 45', '70 123 45'],
    ['70 123-45 67', '70 123'],
  ])('keeps of the phone %j the text %j', (typed, kept) => {
    const state = run([countryChanged('se', '46'), editUserFieldChange('phone', typed)]);
    expect(state.fields.phone.text).toBe(kept);
    // Blanks stay in the full number, so '70 123 45' gives '+4670 123 45'; an empty text gives the
    // bare '+46'.
    expect(full(state)).toBe(`+46${kept}`);
  });

  it('marks any change as an edit, even one to the same text', () => {
    const loaded = run([newUser(patData())]);
    expect(loaded.edited).toBe(false);
    // "Pat" is already the loaded name, so the flag can't come from comparing texts.
    expect(run([editUserFieldChange('first_name', 'Pat')], loaded).edited).toBe(true);
  });

  it('keeps a shown error on a country change, clears it on typing', () => {
    const failed = run([formError('invalid_phone_number')]);
    expect(run([countryChanged('se', '46')], failed).errorMessage).toBe('invalid_phone_number');
    expect(run([editUserFieldChange('last_name', 'P')], failed).errorMessage).toBeUndefined();
  });

  it('reloads from a user record after a failed save, keeping the error and clearing the edit', () => {
    const state = run([
      editUserFieldChange('first_name', 'X'),
      failure('liveapi/UPDATE_USER', { retcode: 1 }),
      updated(patData({ first_name: 'Pat' })),
    ]);
    // The failure carried no `err_text`, hence the general key. The later user record replaces the
    // typed "X" but leaves the message standing.
    expect(state).toMatchObject({ edited: false, errorMessage: 'Unknown_error' });
    expect(state.fields.first_name.text).toBe('Pat');
    expect(state.country).toEqual({ code: 'us', prefix: '1' });
  });

  it('shows the reply key of a refused save, and a saved one ends the edit', () => {
    const refused = run([
      editUserFieldChange('first_name', ''),
      failure('liveapi/UPDATE_USER', { retcode: 2293761, err_text: '_client_error_invalid_firstname' }),
    ]);
    // The edit stays open after a refusal, so the user can correct the text and save again.
    expect(refused).toMatchObject({ edited: true, errorMessage: '_client_error_invalid_firstname' });
    expect(run([success('liveapi/UPDATE_USER', { data: patData() })], refused).edited).toBe(false);
  });

  it('does not throw on a user reply without a profile', () => {
    // Each odd reply goes through both actions that load a user record.
    for (const data of [{}, null, { accs: [] }]) expect(() => run([updated(data), newUser(data)])).not.toThrow();
  });
});

describe('the deletion dialog', () => {
  // The order of the flags in the expected rows: confirmation shown, result awaited, failure
  // shown.
  const flags = (s: AccountSettingsState) => [s.showDeleteConfirmation, s.awaitingDelete, s.showDeleteFailure];

  // Each row starts from the initial state. Asking again never resets the other two flags: in
  // flight it gives true, true, false, and after a failure true, false, true. Hiding and
  // dismissing both clear a failure.
  it.each<[string, object[], boolean[]]>([
    ['asked', [showVerifyDeleteProfile()], [true, false, false]],
    [
      'confirmed and in flight',
      [showVerifyDeleteProfile(), deleteProfile(), sent('liveapi/DELETE_USER')],
      [false, true, false],
    ],
    [
      'asked again while in flight',
      [deleteProfile(), sent('liveapi/DELETE_USER'), showVerifyDeleteProfile()],
      [true, true, false],
    ],
    ['done', [sent('liveapi/DELETE_USER'), success('liveapi/DELETE_USER', { data: {} })], [false, false, false]],
    ['failed', [sent('liveapi/DELETE_USER'), failure('liveapi/DELETE_USER', { retcode: 1 })], [false, false, true]],
    [
      'failed, then shown again',
      [failure('liveapi/DELETE_USER', { retcode: 1 }), showVerifyDeleteProfile()],
      [true, false, true],
    ],
    [
      'failed, then hidden',
      [failure('liveapi/DELETE_USER', { retcode: 1 }), hideVerifyDeleteProfile()],
      [false, false, false],
    ],
    [
      'failed, then dismissed',
      [failure('liveapi/DELETE_USER', { retcode: 1 }), dismissDeleteFailure()],
      [false, false, false],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(flags(run(actions))).toEqual(expected);
  });
});
