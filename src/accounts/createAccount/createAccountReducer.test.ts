/*
 * Checks the reducer as a pure function, without store or network. Lists of actions are folded
 * into a state, which is then compared directly or read through the selectors. The cases cover
 * what is kept of typed text, what survives a refused registration, and when a form needs its
 * initial country.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../testing/accountActions';
import {
  createAccountButtonPressed,
  createAccountFieldChange,
  formError,
  onCountryChanged,
  setInitialCountry,
  toggleTermsAndConditions,
} from './createAccountActions';
import { createAccountReducer, initialCreateAccountState, type CreateAccountState } from './createAccountReducer';
import { getFullPhoneNumber, needsInitialCountry } from './createAccountSelectors';

/**
 * Starts from the initial state unless given one, so a test can continue from an earlier result.
 */
const run = (actions: object[], state: CreateAccountState = initialCreateAccountState) =>
  actions.reduce<CreateAccountState>((s, a) => createAccountReducer(s, a as never), state);
/**
 * Wraps the slice in just the path the selectors read; the cast stands in for the rest of the root
 * state.
 */
const view = (createAccount: CreateAccountState) => ({ account: { createAccount } }) as never;

describe('the create-account form', () => {
  // The text ends at the first character that is neither digit nor blank: "70 123-45" gives "70
  // 123", and a leading "+" leaves nothing, so the full number is just "+46".
  it.each([
    ['+46 70 123', ''],
    ['70 123 45', '70 123 45'],
    ['70 123-45', '70 123'],
  ])('keeps of the phone %j the text %j', (typed, text) => {
    const state = run([onCountryChanged('se', '46'), createAccountFieldChange('PHONE', typed)]);
    expect(state.fields.PHONE.text).toBe(text);
    expect(getFullPhoneNumber(view(state))).toBe(`+46${text}`);
  });

  // The error is set first, so the empty message proves that typing cleared it.
  it('keeps other fields as typed and clears a shown error', () => {
    const state = run([formError('invalid_phone_number'), createAccountFieldChange('EMAIL', ' Nia@Example ')]);
    expect(state).toMatchObject({ errorMessage: '', fields: { EMAIL: { id: 'EMAIL', text: ' Nia@Example ' } } });
  });

  it.each<[string, object, string]>([
    ['the reply key', { retcode: 131073, err_text: '_client_error_user_exists' }, '_client_error_user_exists'],
    ['"Unknown_error" for a refusal without a key', { retcode: 1048577 }, 'Unknown_error'],
  ])('after a register failure shows %s and keeps what was typed', (_name, response, message) => {
    const typed = run([
      onCountryChanged('se', '46'),
      toggleTermsAndConditions(),
      createAccountFieldChange('FIRST_NAME', 'Nia'),
      createAccountButtonPressed(),
    ]);
    // Compared with the whole earlier state, so fields, country and accepted terms must all be
    // unchanged.
    const failed = run([failure('liveapi/REGISTER', response as never)], typed);
    expect(failed).toEqual({ ...typed, creatingAccount: false, errorMessage: message });
  });

  it('starts afresh after a registration, so the next form looks its country up again', () => {
    const typed = run([
      onCountryChanged('se', '46'),
      toggleTermsAndConditions(),
      createAccountFieldChange('EMAIL', 'x'),
    ]);
    expect(needsInitialCountry(view(typed))).toBe(false);
    const done = run([success('liveapi/REGISTER', { data: {} })], typed);
    // `toBe` asks for the very initial object, so no typed password or picked country can linger.
    expect(done).toBe(initialCreateAccountState);
    expect(needsInitialCountry(view(done))).toBe(true);
  });

  it('takes an initial country without counting it as picked', () => {
    const state = run([setInitialCountry('se', '46')]);
    expect(state).toMatchObject({ country: { code: 'se', prefix: '46' }, countryManuallySet: false });
  });
});
