/*
 * Runs eTicketReducer on one action at a time and compares the whole resulting state. The first
 * table names the fields an action changes, the second lists actions that return the slice to its
 * start, and the last test reads the slice through the link text selector. Action types are
 * written out as text, so the tables also hold the constants to their values.
 */
import { describe, expect, it } from 'vitest';
import { PaymentOption as P } from '../../core/enums';
import type { AppAction } from '../../core/store/actions';
import { eTicketReducer, initialEticketState, type ETicketState } from './eTicketReducer';
import { getETicketOptionLinkText } from './eTicketSelectors';

/**
 * Starts from the initial state, so a case names just the fields that matter to it.
 */
const state = (fields: Partial<ETicketState> = {}): ETicketState => ({ ...initialEticketState, ...fields });
/**
 * Both fields differ from the initial state, so a reset or a changed tab mark shows up.
 */
const stored = state({ code: 'E1', isBusiness: true });

/**
 * The extra fields are spread last and can replace the defaults: the voucher case overrides option
 * this way, and the incomplete account case overrides the false flag.
 */
const press = (type: string, fields: Record<string, unknown>): AppAction => ({
  type: `payment/${type}`,
  option: P.ETICKET,
  pressedBusinessOptionWithoutValidCustomerAccount: false,
  ...fields,
});

describe('the e-ticket slice', () => {
  it.each<[string, ETicketState, AppAction, Partial<ETicketState>]>([
    [
      'a link press on the personal tab opens the popup for a personal e-ticket',
      stored,
      press('OPTION_LINK_PRESSED', { isBusinessOption: false }),
      { showPopup: true, isBusiness: false },
    ],
    [
      'a link press on the business tab opens the popup for a business e-ticket',
      state(),
      press('OPTION_LINK_PRESSED', { isBusinessOption: true }),
      { showPopup: true, isBusiness: true },
    ],
    [
      'a link press with an incomplete account does not',
      stored,
      press('OPTION_LINK_PRESSED', { isBusinessOption: true, pressedBusinessOptionWithoutValidCustomerAccount: true }),
      { showPopup: false },
    ],
    [
      'a row press without a code opens it',
      state(),
      press('OPTION_PRESSED', { pressedEticketWithoutValidEticket: true, isBusinessOption: true }),
      { showPopup: true, isBusiness: true },
    ],
    [
      'a row press with a code does not',
      stored,
      press('OPTION_PRESSED', { pressedEticketWithoutValidEticket: false, isBusinessOption: false }),
      { showPopup: false, isBusiness: false },
    ],
    [
      'a row press of another option changes nothing',
      stored,
      press('OPTION_PRESSED', { option: P.VOUCHER, isBusinessOption: false }),
      {},
    ],
    [
      'a validation is sent',
      state(),
      { type: 'network/SEND_REQUEST', requestType: 'liveapi/VALIDATE_PAY_INSTRUCTIONS' },
      { addPending: true },
    ],
    [
      'a failed validation keeps the code',
      state({ ...stored, addPending: true }),
      {
        type: 'network/REQUEST_FAILURE',
        requestType: 'liveapi/VALIDATE_PAY_INSTRUCTIONS',
        response: { err_text: 'Network_error' },
      },
      { addPending: false, errorText: 'Network_error' },
    ],
    [
      'a new code clears the error at once',
      state({ errorText: '_eticket_error_expired' }),
      { type: 'eTicket/ADD', code: 'E2' },
      { errorText: '' },
    ],
    [
      'a refusal',
      state({ ...stored, addPending: true }),
      { type: 'eTicket/ADD_FAILURE', errorText: '_eticket_error_expired' },
      { addPending: false, errorText: '_eticket_error_expired' },
    ],
    [
      'closing keeps the code',
      state({ ...stored, showPopup: true, errorText: 'x' }),
      { type: 'eTicket/CLOSE_POPUP' },
      { showPopup: false, errorText: '' },
    ],
    [
      'a success stores the code and tab',
      state({ showPopup: true, addPending: true, errorText: 'x' }),
      { type: 'eTicket/ADD_SUCCESS', code: 'E3', businessEticket: true },
      { showPopup: false, addPending: false, errorText: '', code: 'E3', isBusiness: true },
    ],
    [
      'a vehicle of the same company keeps it',
      stored,
      { type: 'vehicles/SELECT_VEHICLE', sameCompanyAsPreviousVehicle: true },
      {},
    ],
  ])('%s', (_name, from, action, changed) => {
    // Fields not named in the last column must keep their value. For the incomplete account,
    // stored has isBusiness true and the press says business, so just showPopup is listed and the
    // code 'E1' must survive. An empty object means a state equal to the one before.
    expect(eTicketReducer(from, action)).toEqual({ ...from, ...changed });
  });

  it.each<[string, AppAction]>([
    ['removing it', { type: 'eTicket/REMOVE' }],
    ['a vehicle of another company', { type: 'vehicles/SELECT_VEHICLE', sameCompanyAsPreviousVehicle: false }],
    ['a placed order', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/MAKE_ORDER' }],
    ['a hailing offer', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/OFFER_JOB' }],
    ['a hailed vehicle', { type: 'hailing/SELECT_HAILING_VEHICLE' }],
    ['leaving it', { type: 'hailing/DESELECT_HAILING_VEHICLE' }],
  ])('%s drops the code', (_name, action) => {
    // Starting from stored, both the code 'E1' and the business mark must go. toEqual treats an
    // undefined property as a missing one, so code may be either.
    expect(eTicketReducer(stored, action)).toEqual(initialEticketState);
  });

  it('links "#" and the code, else "Add"', () => {
    expect(getETicketOptionLinkText({ eTicket: stored })).toBe('#E1');
    // The selector treats an empty code as none, and a state without the slice reads as an empty
    // one, so both fall to 'Add'.
    expect(getETicketOptionLinkText({ eTicket: state({ code: '' }) })).toBe('Add');
    expect(getETicketOptionLinkText({})).toBe('Add');
  });
});
