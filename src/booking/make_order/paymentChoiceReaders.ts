import { getProviderPaymentOptions } from '../../payments/options/paymentOptionSelectors';
import { asRecord, type Rec } from '../records';
import { getSignedInCustomerAccounts } from '../selectors/accountReaders';

/*
 * What vehicle selection and the Book button read of the payments subsystem: its rules, and two
 * lookups by id that only the vehicle selection needs.
 */

export {
  getCompatibleCards,
  getPaymentOptionsProcessor,
  type StoredCard,
} from '../../payments/options/paymentOptionFunctions';
export { getVisibleCards } from '../../payments/cards/cardSelectors';
export { getProviderPaymentOptions } from '../../payments/options/paymentOptionSelectors';
export { hasCustomerAccountError } from '../../payments/business/businessAccountSelectors';

interface PaymentView {
  payment?: unknown;
  account?: unknown;
}

/** One provider's payment-options record, own keys only. */
export function getPaymentOptionsOfProvider(state: PaymentView, providerId: unknown): Rec | undefined {
  const all = getProviderPaymentOptions(state as never);
  if (typeof providerId !== 'number' && typeof providerId !== 'string') return undefined;
  const key = String(providerId);
  return Object.hasOwn(all, key) ? asRecord(all[key]) : undefined;
}

/** The signed-in user's business account with that id, if any. */
export function getCustomerAccountById(state: PaymentView, id: unknown): Rec | undefined {
  if (id === undefined || id === null) return undefined;
  return getSignedInCustomerAccounts(state).find((account) => account.id === id);
}
