import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import type { PaymentOption } from '../../core/enums';
import { PaymentOptionActionType, type OptionLinkPressedAction } from '../options/paymentOptionActions';
import { hasCustomerAccountError } from './businessAccountSelectors';

/**
 * A press on a payment option's link on the business tab or the personal one, marked when a
 * business account misses a required field.
 */
export const optionLinkPressed =
  (option: PaymentOption, isBusinessOption: boolean) =>
  (dispatch: (action: OptionLinkPressedAction) => unknown, getState: () => BookingRootView): void => {
    dispatch({
      type: PaymentOptionActionType.OPTION_LINK_PRESSED,
      option,
      isBusinessOption,
      pressedBusinessOptionWithoutValidCustomerAccount: isBusinessOption && hasCustomerAccountError(getState()),
    });
  };
