/*
 * Makes the thunk that reports a typed account field and decides, from the state at dispatch,
 * whether the new text is an error.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import type { RequirementFieldId } from '../paymentOptions';
import { getRequiredFields } from './businessAccountSelectors';

export interface CustomerAccountDataChangedAction {
  type: typeof PaymentOptionActionType.CUSTOMER_ACCOUNT_DATA_CHANGED;
  id: string;
  value: string;
  error: boolean;
}

/** A typed change of an account field; an emptied required field is marked as an error. */
export const customerAccountDataChanged =
  (id: string, value: string) =>
  (dispatch: (action: CustomerAccountDataChangedAction) => unknown, getState: () => BookingRootView): void => {
    // The list holds fields whose o is 0 or absent. An emptied cost_code is thus an error if
    // required, while an optional or unknown id is not.
    const required = getRequiredFields(getState()).includes(id as RequirementFieldId);
    dispatch({
      type: PaymentOptionActionType.CUSTOMER_ACCOUNT_DATA_CHANGED,
      id,
      value,
      error: required && value === '',
    });
  };
