import type { PaymentOption } from '../../core/enums';

/** What the payment popup, the cards screen and the business-account screen report. */
export const PaymentOptionActionType = {
  OPTION_PRESSED: 'payment/OPTION_PRESSED',
  OPTION_LINK_PRESSED: 'payment/OPTION_LINK_PRESSED',
  CARD_SELECTED: 'payment/CARD_SELECTED',
  SET_DEFAULT_PAYMENT_TYPE: 'payment/SET_DEFAULT_PAYMENT_TYPE',
  BUSINESS_ROW_PRESSED: 'payment/BUSINESS_ROW_PRESSED',
  CUSTOMER_ACCOUNT_DATA_CHANGED: 'payment/CUSTOMER_ACCOUNT_DATA_CHANGED',
  SUBMIT_BUSINESS_ACCOUNT: 'payment/SUBMIT_BUSINESS_ACCOUNT',
  CUSTOMER_ACCOUNT_OPTION_PRESSED: 'payment/CUSTOMER_ACCOUNT_OPTION_PRESSED',
  CUSTOMER_ACCOUNT_COMPANY_SELECTED: 'payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED',
} as const;

/** A press on a row of the payment popup, with the flags computed from the state when it was pressed. */
export interface OptionPressedAction {
  type: typeof PaymentOptionActionType.OPTION_PRESSED;
  option: PaymentOption;
  isPrimaryOption: boolean;
  isBusinessOption: boolean;
  pressedBusinessOptionWithoutValidCustomerAccount: boolean;
  pressedCardWithoutValidCard: boolean;
  pressedEticketWithoutValidEticket: boolean;
  pressedPromotionWithoutValidPromotion: boolean;
}

export interface OptionLinkPressedAction {
  type: typeof PaymentOptionActionType.OPTION_LINK_PRESSED;
  option: PaymentOption;
  /** The link was pressed on the business tab. */
  isBusinessOption: boolean;
  pressedBusinessOptionWithoutValidCustomerAccount: boolean;
}

/** The card becomes the selected card; the payment option becomes in-app card payment only with `selectOption`. */
export const cardSelected = (id: unknown, selectOption: boolean) => ({
  type: PaymentOptionActionType.CARD_SELECTED,
  id,
  selectOption,
});

export const setDefaultPaymentOption = (paymentType: PaymentOption) => ({
  type: PaymentOptionActionType.SET_DEFAULT_PAYMENT_TYPE,
  paymentType,
});

export const businessRowPressed = () => ({ type: PaymentOptionActionType.BUSINESS_ROW_PRESSED });

export const customerAccountOptionPressed = (id: string, value: string) => ({
  type: PaymentOptionActionType.CUSTOMER_ACCOUNT_OPTION_PRESSED,
  id,
  value,
});

export const customerAccountCompanySelected = (id: unknown) => ({
  type: PaymentOptionActionType.CUSTOMER_ACCOUNT_COMPANY_SELECTED,
  id,
});
