/*
 * Reduces payment-related actions into one state slice: the chosen option, the card and business
 * account that go with it, and the values entered for each account's fields. Network replies fill
 * the offered options and may pick a card, while presses and form input change the choice. Entered
 * values are keyed by account id, and the selected account decides which entry an input reaches,
 * so an account has to be selected before its fields can be edited. Rehydration brings back those
 * values alone; the rest starts from the initial state.
 */
import { initialField, type FormField } from '../../accounts/formFields';
import { userDataOf } from '../../accounts/userRecord';
import { asRecord, asRecordList, replyData, type Rec } from '../../booking/records';
import { PaymentOption } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRehydrate, type AppAction } from '../../core/store/actions';
import { PaymentActionTypes } from '../addCard/addCardActions';
import { ETicketActionType } from '../eTicket/eTicketActions';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import { hasSinglePosibility, getPossibilities } from '../options/paymentOptionFunctions';
import { accountReqItems, type ProviderPaymentOptions, type RequirementFieldId } from '../paymentOptions';

export type AccountFields = Partial<Record<RequirementFieldId, FormField>>;

export interface PaymentOptionsState {
  providerOptions: Record<string, ProviderPaymentOptions>;
  hailingOptions?: ProviderPaymentOptions;
  /**
   * Keyed by the account's id as a string, not by a user id.
   */
  customerAccountDataByUser: Record<string, AccountFields>;
  selectedOption: number;
  selectedCard?: number;
  selectedCustomerAccount?: unknown;
  businessPaymentSelected: boolean;
  businessPaymentError?: unknown;
}

/**
 * Freezing is shallow, so the two nested records are frozen on their own. Start-up, rehydration
 * and the hailing resets share this one object, so a handler must spread it and never write into
 * it.
 */
export const initialPaymentOptionsState: PaymentOptionsState = Object.freeze({
  providerOptions: Object.freeze({}) as Record<string, ProviderPaymentOptions>,
  hailingOptions: undefined,
  customerAccountDataByUser: Object.freeze({}) as Record<string, AccountFields>,
  selectedOption: PaymentOption.NOT_SPECIFIED,
  selectedCard: undefined,
  selectedCustomerAccount: undefined,
  businessPaymentSelected: false,
  businessPaymentError: undefined,
});

const FIELD_IDS: readonly string[] = accountReqItems.map((item) => item.id);
const isFieldId = (id: unknown): id is RequirementFieldId => typeof id === 'string' && FIELD_IDS.includes(id);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Gives 12 and '12' the same key, so an id can arrive in either form. Other types give undefined,
 * which callers treat as no account.
 */
const accountKey = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

/** The three fields of an account, prefilled with a required requirement's single allowed value. */
export function initialAccountFields(account: Rec): AccountFields {
  const reqs = asRecordList(account.reqs);
  const fields: AccountFields = {};
  for (const item of accountReqItems) {
    // The first requirement whose f equals the item's type counts. If hasSinglePosibility holds,
    // its first possibility becomes the text; otherwise the field still exists, with an empty
    // text. That check has to come first, as the non-null assertions rely on it.
    const requirement = reqs.find((req) => req.f === item.type);
    const text = requirement && hasSinglePosibility(requirement) ? getPossibilities(requirement)![0]! : '';
    fields[item.id] = { ...initialField, id: item.id, text };
  }
  return fields;
}

/** Restored field values: own keys but "__proto__", and per account only the three fields whose entry has a text. */
function restoredAccountData(stored: unknown): Record<string, AccountFields> {
  const out: Record<string, AccountFields> = {};
  const accounts = asRecord(stored);
  if (!accounts) return out;
  for (const key of Object.keys(accounts)) {
    // Assigning out['__proto__'] would change the object's prototype instead of adding an entry,
    // so that key is dropped.
    const fields = key === '__proto__' ? undefined : asRecord(accounts[key]);
    if (!fields) continue;
    const kept: AccountFields = {};
    for (const id of FIELD_IDS as RequirementFieldId[]) {
      const field = Object.hasOwn(fields, id) ? asRecord(fields[id]) : undefined;
      // Rebuilds the field from known parts, so extra stored properties fall away and an error
      // other than true becomes false. An account with no usable field still gets an empty record.
      if (typeof field?.text === 'string') kept[id] = { id, text: field.text, error: field.error === true };
    }
    out[key] = kept;
  }
  return out;
}

function rehydrated(action: AppAction): PaymentOptionsState {
  if (!action.payload) return initialPaymentOptionsState;
  const payment = asRecord(asRecord(action.payload)?.payment);
  const stored = asRecord(payment?.paymentOptions)?.customerAccountDataByUser;
  return { ...initialPaymentOptionsState, customerAccountDataByUser: restoredAccountData(stored) };
}

/** A typed or chosen value for a field of the selected account; nothing without an account or for another field. */
function withAccountValue(
  state: PaymentOptionsState,
  id: unknown,
  value: unknown,
  error: boolean,
): PaymentOptionsState {
  const key = accountKey(state.selectedCustomerAccount);
  if (key === undefined || !isFieldId(id) || typeof value !== 'string') return state;
  const data = state.customerAccountDataByUser;
  const fields = Object.hasOwn(data, key) ? data[key] : undefined;
  // Without an entry yet, fields is undefined and spreads to nothing, so the first input starts a
  // record holding that one field. Sibling fields and other accounts carry over, and an earlier
  // submit error is cleared.
  return {
    ...state,
    businessPaymentError: undefined,
    customerAccountDataByUser: {
      ...data,
      ...Object.fromEntries([[key, { ...fields, [id]: { id, text: value, error } }]]),
    },
  };
}

function optionPressed(state: PaymentOptionsState, action: AppAction): PaymentOptionsState {
  // A press that lacks its account, card or e-ticket returns the same state object, leaving the
  // previous choice in place.
  if (
    action.pressedBusinessOptionWithoutValidCustomerAccount === true ||
    action.pressedCardWithoutValidCard === true ||
    action.pressedEticketWithoutValidEticket === true
  )
    return state;
  const business = action.isBusinessOption === true;
  let selectedOption = state.selectedOption;
  // A primary option replaces the choice. Otherwise it is kept, except that a non-business press
  // drops BILLED: with BILLED chosen, a personal secondary press gives NOT_SPECIFIED, while a
  // chosen APP_CARDPAY stays.
  if (action.isPrimaryOption === true && typeof action.option === 'number') selectedOption = action.option;
  else if (!business && selectedOption === PaymentOption.BILLED) selectedOption = PaymentOption.NOT_SPECIFIED;
  return { ...state, selectedOption, businessPaymentSelected: business };
}

function newUserData(state: PaymentOptionsState, action: AppAction): PaymentOptionsState {
  const accs = userDataOf(action.response)?.accs;
  if (!Array.isArray(accs)) return state;
  const entries = accs.flatMap((entry) => {
    const account = asRecord(entry);
    const key = accountKey(account?.id);
    return account && key !== undefined ? [[key, initialAccountFields(account)] as const] : [];
  });
  // Accounts in the reply get fresh fields that replace their stored ones, typed values included;
  // accounts absent from it keep theirs. If an id repeats, the last entry wins.
  return {
    ...state,
    customerAccountDataByUser: { ...state.customerAccountDataByUser, ...Object.fromEntries(entries) },
  };
}

function requestSuccess(state: PaymentOptionsState, action: AppAction): PaymentOptionsState {
  const data = replyData(action);
  switch (action.requestType) {
    case LiveApiRequestType.GET_VEHICLE_OPTIONS:
      // The reply replaces the whole record, so no provider keeps options from an earlier one;
      // without usable options it becomes empty.
      return {
        ...state,
        providerOptions: (asRecord(data?.provider_payment_options) as PaymentOptionsState['providerOptions']) ?? {},
      };
    case LiveApiRequestType.GET_VEHICLE_PAYMENT_OPTIONS:
      return { ...state, hailingOptions: asRecord(data?.payment_options) as ProviderPaymentOptions | undefined };
    case LiveApiRequestType.GET_REGISTERED_CARDS: {
      const cards = data?.cards;
      // A card already chosen is kept. Otherwise the last one listed is taken: ids 3 and 8 select
      // 8. The payment option doesn't change here, unlike after a registration.
      if (isWhole(state.selectedCard) || !Array.isArray(cards) || cards.length === 0) return state;
      const id = asRecord(cards[cards.length - 1])?.id;
      return isWhole(id) ? { ...state, selectedCard: id } : state;
    }
    case LiveApiRequestType.REGISTER_CARD: {
      const id = asRecord(data?.card)?.id;
      return isWhole(id) ? { ...state, selectedCard: id, selectedOption: PaymentOption.APP_CARDPAY } : state;
    }
    default:
      return state;
  }
}

/** The passenger's payment choice for the ride being composed, and the platform's options it is chosen from. */
export function paymentOptionsReducer(
  state: PaymentOptionsState = initialPaymentOptionsState,
  action: AppAction,
): PaymentOptionsState {
  if (isRehydrate(action)) return rehydrated(action);
  switch (action.type) {
    case PaymentOptionActionType.SET_DEFAULT_PAYMENT_TYPE:
      // BILLED is the one default that also turns on the business side; a default that is not a
      // number clears the option.
      return {
        ...state,
        selectedOption: typeof action.paymentType === 'number' ? action.paymentType : PaymentOption.NOT_SPECIFIED,
        businessPaymentSelected: action.paymentType === PaymentOption.BILLED,
      };
    case PaymentOptionActionType.OPTION_PRESSED:
      return optionPressed(state, action);
    case ETicketActionType.ADD_SUCCESS:
      return { ...state, businessPaymentSelected: action.businessEticket === true };
    case PaymentOptionActionType.CARD_SELECTED:
      return {
        ...state,
        selectedCard: isWhole(action.id) ? action.id : undefined,
        selectedOption: action.selectOption === true ? PaymentOption.APP_CARDPAY : state.selectedOption,
      };
    case PaymentActionTypes.REGISTER_CARD_SUCCESS: {
      const id = asRecord(action.card)?.id;
      return isWhole(id) ? { ...state, selectedCard: id, selectedOption: PaymentOption.APP_CARDPAY } : state;
    }
    case 'hailing/SELECT_HAILING_VEHICLE':
      // Starts the choice afresh, dropping card, option and error, but keeps fetched options and
      // entered values; the account comes from the action.
      return {
        ...initialPaymentOptionsState,
        providerOptions: state.providerOptions,
        hailingOptions: state.hailingOptions,
        customerAccountDataByUser: state.customerAccountDataByUser,
        selectedCustomerAccount: action.customerAccountId,
      };
    case 'hailing/DESELECT_HAILING_VEHICLE':
      // The same reset, but hailingOptions go too and the account chosen before stays.
      return {
        ...initialPaymentOptionsState,
        providerOptions: state.providerOptions,
        customerAccountDataByUser: state.customerAccountDataByUser,
        selectedCustomerAccount: state.selectedCustomerAccount,
      };
    case PaymentOptionActionType.CUSTOMER_ACCOUNT_DATA_CHANGED:
      return withAccountValue(state, action.id, action.value, action.error === true);
    case PaymentOptionActionType.CUSTOMER_ACCOUNT_OPTION_PRESSED:
      return withAccountValue(state, action.id, action.value, false);
    case PaymentOptionActionType.SUBMIT_BUSINESS_ACCOUNT:
      return { ...state, businessPaymentError: action.error };
    case PaymentOptionActionType.CUSTOMER_ACCOUNT_COMPANY_SELECTED:
      return { ...state, selectedCustomerAccount: action.id };
    case NetworkActionTypes.REQUEST_SUCCESS:
      return requestSuccess(state, action);
    case 'vehicles/SELECT_VEHICLE':
      // The chosen option and business flag survive a change of vehicle, while the card is
      // replaced by the action's, or cleared without a whole-number id.
      return {
        ...state,
        selectedCustomerAccount: action.customerAccountId,
        selectedCard: isWhole(action.nextSelectedCardId) ? action.nextSelectedCardId : undefined,
      };
    case NetworkActionTypes.SEND_REQUEST: {
      if (action.requestType !== LiveApiRequestType.UNREGISTER_CARD) return state;
      const cardId = asRecord(action.body?.data)?.card_id;
      // The card is deselected as the request goes out, before any reply. The comparison is
      // strict, so '7' does not match a selected 7, and the undefined test avoids a needless new
      // state when neither side has an id.
      return cardId !== undefined && cardId === state.selectedCard ? { ...state, selectedCard: undefined } : state;
    }
    case 'NEW_USER_DATA':
      return newUserData(state, action);
    default:
      return state;
  }
}
