import { PaymentOption } from '../../core/enums';
import { asList, asRecord, type Rec } from '../records';
import { getSignedInCustomerAccounts } from '../selectors/accountReaders';
import type { BookingRootView } from '../selectors/bookingRootView';
import { getSelectedCustomerAccountDataByUser, getSelectedCustomerAccountId } from '../selectors/paymentReaders';

/*
 * What vehicle selection and the Book button read of the payments subsystem's state: provider
 * payment options, stored cards and the selected business account. Each reader takes any shape
 * of the payment slice without failing.
 */

interface PaymentView {
  payment?: unknown;
  account?: unknown;
}

const paymentSlice = (state: PaymentView): Rec | undefined => asRecord(state.payment);

/** The `provider_payment_options` of the last vehicle-options reply, keyed by provider id. */
export const getProviderPaymentOptions = (state: PaymentView): Rec | undefined =>
  asRecord(asRecord(paymentSlice(state)?.paymentOptions)?.providerOptions);

/** One provider's payment-options record. */
export function getPaymentOptionsOfProvider(state: PaymentView, providerId: unknown): Rec | undefined {
  const all = getProviderPaymentOptions(state);
  if (!all || (typeof providerId !== 'number' && typeof providerId !== 'string')) return undefined;
  const key = String(providerId);
  return Object.hasOwn(all, key) ? asRecord(all[key]) : undefined;
}

/** The card processor of a payment-options record: `processor` of the in-app card entry's `extra`. */
export function getPaymentOptionsProcessor(options: unknown): unknown {
  const types = asRecord(asRecord(options)?.types);
  const key = String(PaymentOption.APP_CARDPAY);
  if (!types || !Object.hasOwn(types, key)) return undefined;
  return asRecord(asRecord(types[key])?.extra)?.processor;
}

/** A stored card: `id`, `processor`, `company_id` (below 1: any company), `deleted` while being removed. */
export interface StoredCard extends Rec {
  id?: unknown;
  processor?: unknown;
  company_id?: unknown;
  deleted?: unknown;
}

/** The stored cards not marked deleted, in stored order. */
export function getVisibleCards(state: PaymentView): StoredCard[] {
  const cards = asRecord(paymentSlice(state)?.cards);
  if (!cards) return [];
  return Object.values(cards)
    .map(asRecord)
    .filter((card): card is StoredCard => card !== undefined && card.deleted !== true);
}

const isAnyCompany = (companyId: unknown): boolean => typeof companyId === 'number' && companyId < 1;

/** The cards of that processor made for that company or for any company, in their order. */
export function getCompatibleCards(companyId: unknown, processor: unknown, cards: readonly StoredCard[]): StoredCard[] {
  if (processor === undefined || processor === null) return [];
  return cards.filter(
    (card) => card.processor === processor && (card.company_id === companyId || isAnyCompany(card.company_id)),
  );
}

/** The signed-in user's business account with that id, if any. */
export function getCustomerAccountById(state: PaymentView, id: unknown): Rec | undefined {
  if (id === undefined || id === null) return undefined;
  return getSignedInCustomerAccounts(state).find((account) => account.id === id);
}

/** Requirement field names (`f`) and the ids their typed values are stored under. */
const REQUIREMENT_FIELDS: Readonly<Record<string, string>> = {
  'extra.acc_extra.project': 'project',
  'extra.acc_extra.cost_code': 'cost_code',
  'extra.acc_extra.reference': 'reference',
};

/** The selected business account asks for a field (not marked optional) whose typed text is empty. */
export function hasCustomerAccountError(state: BookingRootView): boolean {
  const account = getCustomerAccountById(state, getSelectedCustomerAccountId(state));
  if (!account) return false;
  const typed = getSelectedCustomerAccountDataByUser(state) ?? {};
  return asList(account.reqs).some((entry) => {
    const requirement = asRecord(entry);
    const name = requirement?.f;
    const fieldId =
      typeof name === 'string' && Object.hasOwn(REQUIREMENT_FIELDS, name) ? REQUIREMENT_FIELDS[name] : undefined;
    if (!requirement || fieldId === undefined || requirement.o === 1) return false;
    const text = Object.hasOwn(typed, fieldId) ? asRecord(typed[fieldId])?.text : undefined;
    return typeof text !== 'string' || text === '';
  });
}
