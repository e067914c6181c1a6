/*
 * Makes the thunk behind Done, which sends its action whether or not a field is missing.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import { getCustomerAccountError, type CustomerAccountError } from './businessAccountSelectors';

export interface SubmitBusinessAccountAction {
  type: typeof PaymentOptionActionType.SUBMIT_BUSINESS_ACCOUNT;
  /**
   * Undefined when nothing is missing or no account is selected; otherwise it names one field,
   * even if several are empty.
   */
  error: CustomerAccountError | undefined;
}

/** Done on the business-account screen: the first required field left empty, if any. */
export const submitBusinessAccount =
  () =>
  (dispatch: (action: SubmitBusinessAccountAction) => unknown, getState: () => BookingRootView): void => {
    dispatch({ type: PaymentOptionActionType.SUBMIT_BUSINESS_ACCOUNT, error: getCustomerAccountError(getState()) });
  };
