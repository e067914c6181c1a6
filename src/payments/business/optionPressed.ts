/*
 * Turns a press on an option into one action that carries the choice and a flag for each thing it
 * still lacks. The thunk does not stop the press: it dispatches in every case and leaves the
 * reaction to whoever handles the action.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { PaymentOption } from '../../core/enums';
import { getEticketCode } from '../eTicket/eTicketSelectors';
import { PaymentOptionActionType, type OptionPressedAction } from '../options/paymentOptionActions';
import { hasSelectedCard, selectedCardIsValidForCompany } from '../options/paymentOptionSelectors';
import { paymentTypeSupportedByApp } from '../paymentOptions';
import { getSelectedPromotionId } from '../promotions/promotionSelectors';
import { hasCustomerAccountError } from './businessAccountSelectors';

/** A press on a payment option row, with what it lacks as read from the state at the press. */
export const optionPressed =
  (option: PaymentOption, isBusinessOption: boolean) =>
  (dispatch: (action: OptionPressedAction) => unknown, getState: () => BookingRootView): void => {
    // Read once, so that all the flags describe the same state.
    const state = getState();
    // Each flag is tied to its own option or tab, so a missing card never marks a voucher press. A
    // card must be both selected and valid for the company to clear its flag.
    dispatch({
      type: PaymentOptionActionType.OPTION_PRESSED,
      option,
      isPrimaryOption: paymentTypeSupportedByApp.includes(option),
      isBusinessOption,
      pressedBusinessOptionWithoutValidCustomerAccount: isBusinessOption && hasCustomerAccountError(state),
      pressedCardWithoutValidCard:
        option === PaymentOption.APP_CARDPAY && !(hasSelectedCard(state) && selectedCardIsValidForCompany(state)),
      pressedEticketWithoutValidEticket: option === PaymentOption.ETICKET && getEticketCode(state) === undefined,
      pressedPromotionWithoutValidPromotion:
        option === PaymentOption.VOUCHER && getSelectedPromotionId(state) === undefined,
    });
  };
