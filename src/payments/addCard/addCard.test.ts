/*
 * Checks the add-card form from a typed field to the data and address built from it. The reducer
 * cases compare whole states, the credential cases run the selectors over a state made by
 * cardTestState, and the address cases vary the processor and the page's host name. The host name
 * lives in one mutable object shared by the address cases, so it has to be put back after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentProcessors } from '../../core/enums';
import { ServerType } from '../../core/network/serverEnums';
import { REHYDRATE } from '../../core/store/actions';
import { cardTestState } from '../testing/cardTestState';
import {
  addCardButtonPressed,
  addCardFieldChange,
  changeIdCardType,
  clearFields,
  registerCardFailed,
  registerCardSuccess,
  toggleTerms,
} from './addCardActions';
import { addCardReducer, initialAddCardState, initialFields } from './addCardReducer';
import { getCardCredentials, getRequiresIdentification } from './addCardSelectors';
import { AddCardField, IdCardType, type AddCardState } from './addCardTypes';

/**
 * vi.mock is lifted above the imports, so its factory may only use a variable that vi.hoisted
 * lifts with it. The name sits inside an object so that a test can replace it later.
 */
const pageHost = vi.hoisted(() => ({ name: undefined as string | undefined }));
// The mock reads `pageHost.name` at each call, so a test sets the page's host simply by assigning
// to it.
vi.mock('../../core/network/pageHostName', () => ({ getPageHostName: () => pageHost.name }));

/**
 * Imported after the mock is in place, so that paymentFormUrl receives the mocked getPageHostName.
 */
const { getPaymentFormUrl } = await import('./paymentFormUrl');

/**
 * Builds a form state by sending one field change per entry through the real reducer, starting
 * from the initial state. Fields left out keep their initial value, and an entry with '' counts as
 * a change to empty text.
 */
const typed = (entries: Partial<Record<AddCardField, string>>): AddCardState =>
  Object.entries(entries).reduce(
    (state, [field, value]) => addCardReducer(state, addCardFieldChange(field as AddCardField, value!)),
    initialAddCardState,
  );

/**
 * The expiry is stored here without its slash, so the credentials case can show that 0527 becomes
 * 05/27.
 */
const CARD = {
  CARD_NUMBER: '4111111111111111',
  CARD_HOLDER: 'Ann Bo',
  EXPIRATION: '0527',
  SECURITY_CODE: '123',
  ID_NUMBER: 'P1234567',
};

describe('add-card reducer', () => {
  // Terms and document kind both differ from their initial values. Only so can the cases tell a
  // success, which keeps them, from clearing, which resets them.
  const filled = { ...typed(CARD), readTerms: true, selectedIdCardType: IdCardType.DRIVERS_LICENCE };
  // Starts with a message and a running registration, so a case can show which of the two an
  // action ends.
  const failing = { ...filled, errorMessage: 'failed_to_store_card', addingCard: true };

  // Each row holds a description, the state before, the action and the complete state after.
  it.each([
    [
      'a field change sets that text and empties the message',
      failing,
      addCardFieldChange('CARD_HOLDER', 'Bo'),
      {
        ...failing,
        fields: { ...failing.fields, CARD_HOLDER: { id: 'CARD_HOLDER', text: 'Bo', error: false } },
        errorMessage: '',
      },
    ],
    [
      'the terms switch turns over and empties the message',
      failing,
      toggleTerms(),
      { ...failing, readTerms: false, errorMessage: '' },
    ],
    ['Add card starts adding', filled, addCardButtonPressed(), { ...filled, addingCard: true }],
    [
      'the document kind changes',
      filled,
      changeIdCardType(IdCardType.PASSPORT),
      { ...filled, selectedIdCardType: 'passport' },
    ],
    [
      'a failure shows its message and keeps the inputs',
      { ...filled, addingCard: true },
      registerCardFailed('x: y'),
      {
        ...filled,
        errorMessage: 'x: y',
      },
    ],
    [
      'a success empties the five inputs, keeping terms and document kind',
      failing,
      registerCardSuccess({ id: 1, processor: 3, company_id: 101, masked_number: 'X' }),
      {
        ...failing,
        fields: initialFields,
        addingCard: false,
        errorMessage: '',
      },
    ],
    ['clearing gives the initial form', failing, clearFields(), initialAddCardState],
    [
      'a public-key failure shows an internal error',
      filled,
      { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/GET_PUBLIC_KEY' },
      {
        ...filled,
        errorMessage: '_error_unknown',
      },
    ],
    [
      'a public-key success empties the message',
      failing,
      { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_PUBLIC_KEY' },
      {
        ...failing,
        errorMessage: '',
      },
    ],
    [
      'a restore leaves the form alone',
      filled,
      { type: REHYDRATE, key: 'root', payload: { payment: { addCard: initialAddCardState } } },
      filled,
    ],
    [
      'a change of an unknown field changes nothing',
      filled,
      { type: 'addCard/FIELD_CHANGE', field: 'toString', value: 'x' },
      filled,
    ],
  ])('%s', (_case, before, action, after) => {
    // Comparing the whole state also catches a change to a part that the action should have left
    // alone.
    expect(addCardReducer(before, action)).toEqual(after);
  });
});

describe('card credentials', () => {
  it('carries one identity entry for an identity processor, even with an empty number', () => {
    // The identity entry depends on the processor and not on the typed number, so an empty
    // ID_NUMBER still yields one entry with the value ''.
    const state = cardTestState({
      processor: PaymentProcessors.PAYULATAM,
      addCard: { ...typed({ ...CARD, ID_NUMBER: '' }), selectedIdCardType: IdCardType.DRIVERS_LICENCE },
    });
    expect(getRequiresIdentification(state)).toBe(true);
    expect(getCardCredentials(state)).toEqual({
      number: '4111111111111111',
      holder: 'Ann Bo',
      expDate: '05/27',
      cvv: '123',
      id: '',
      cardIds: [{ type: 'drivers_license', value: '' }],
      companyId: 102,
    });
  });

  // `false` stands for no processor at all and must behave like one that asks for no document.
  it.each([PaymentProcessors.STRIPE, false] as const)('has no identity entries for processor %s', (processor) => {
    // Three digits are no usable expiry, so 527 comes out as undefined instead of a misplaced
    // slash.
    const state = cardTestState({ processor, addCard: typed({ ...CARD, EXPIRATION: '527' }) });
    expect(getRequiresIdentification(state)).toBe(false);
    // The typed number still travels in `id`; only `cardIds` is left empty.
    expect(getCardCredentials(state)).toMatchObject({ id: 'P1234567', cardIds: [], expDate: undefined });
  });

  it('reads the form anew after it was emptied', () => {
    const state = cardTestState({ addCard: typed(CARD) });
    expect(getCardCredentials(state).number).toBe(CARD.CARD_NUMBER);
    // CLEAR_FIELDS returns the initial state whatever state it is given, so it does not matter
    // that the whole payment part is passed here.
    const emptied = cardTestState({ addCard: addCardReducer(state.payment as never, clearFields()) });
    // Searching the serialised credentials covers every property at once, not just `number`.
    expect(JSON.stringify(getCardCredentials(emptied))).not.toContain(CARD.CARD_NUMBER);
  });
});

describe('hosted card form address', () => {
  // Resets the shared host name so that no case inherits the page of the one before it.
  afterEach(() => (pageHost.name = undefined));

  const liveHostState = (processor: number | false) => {
    const state = cardTestState({ processor, serverType: ServerType.PRODUCTION });
    return state;
  };

  // A missing processor leaves the provider empty but keeps the parameter in the address.
  it.each([
    [PaymentProcessors.ADYEN, 'https://live.localhost:8080/cardreg/?provider=20'],
    [false, 'https://live.localhost:8080/cardreg/?provider='],
  ] as const)('with a LIVE host and processor %s it is %s', (processor, url) => {
    pageHost.name = 'www.fleetmoor.localhost';
    expect(getPaymentFormUrl(liveHostState(processor))).toBe(url);
  });

  // The rows also pin the order of the fallbacks: orbanta.localhost contains "localhost" too, yet
  // must get its own host and not the one for plain localhost. A page that matches no rule, or no
  // page at all, gives an address without scheme and host.
  it.each([
    ['app.t1.fleetmoor.localhost', 'https://t1-live.localhost:8080'],
    ['app.rc.fleetmoor.localhost', 'https://rc-live.localhost:8080'],
    ['www.fleetmoor.localhost', 'https://live.localhost:8080'],
    ['orbanta.localhost', 'https://orbanta-live.localhost:8080'],
    ['localhost', 'https://t1-live.localhost:8080'],
    ['127.0.0.1', ''],
    [undefined, ''],
  ])('without a LIVE host a page on %s gives the base %j', (host, base) => {
    pageHost.name = host;
    expect(getPaymentFormUrl(cardTestState({ processor: PaymentProcessors.ADYEN }))).toBe(
      `${base}/cardreg/?provider=20`,
    );
  });
});
