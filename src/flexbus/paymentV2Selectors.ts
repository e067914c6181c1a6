/*
 * Reads the payment slice of the store and turns the payment under way into the message list for
 * the payment web page. The message selector draws on the active flow and the language key alone,
 * so neither the reservation nor the error goes into it.
 */
import { getLanguageKey, type StateWithLanguage } from '../core/language/languageSelectors';
import { createLastSelector } from '../booking/selectors/createLastSelector';
import type { WebViewMessage } from '../payments/webViewMessage';
import type { PaymentV2RootView } from './paymentV2Types';

type State = PaymentV2RootView & StateWithLanguage;

export const selectReservation = (state: PaymentV2RootView) => state.paymentv2.reservation;
/**
 * Undefined while no payment is under way; the initialize message then has no data member at all.
 */
export const selectActiveFlow = (state: PaymentV2RootView) => state.paymentv2.activeFlow;
export const selectPaymentError = (state: PaymentV2RootView) => state.paymentv2.error;

/** The one message the payment page gets after each load: the payment under way, in the app's language. */
export const selectInitWebViewMessages = createLastSelector(
  [selectActiveFlow, (state: State) => getLanguageKey(state)],
  (activeFlow, locale): WebViewMessage[] => [
    {
      '@type': 'initialize_payment_v2',
      flow: 'direct',
      ...(activeFlow ? { data: activeFlow.initData } : {}),
      locale,
    },
  ],
);
