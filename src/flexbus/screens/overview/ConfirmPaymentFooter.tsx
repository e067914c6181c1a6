import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { PaymentOption } from '../../../core/enums';
import { createIsPending } from '../../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../../core/requests/liveApiRequestTypes';
import type { RootState } from '../../../core/store/rootReducer';
import { PrimaryButton } from '../../../frame/buttons/PrimaryButton';
import { COLORS, MARGIN, SHADOW } from '../../../frame/styles/styleConstants';
import { submitFlexBusOrder } from '../../flexBusActions';
import { selectCurrency, selectTripTotalAmount } from '../../flexBusSelectors';
import { selectPaymentError } from '../../paymentV2Selectors';
import type { PaymentV2Error } from '../../paymentV2Types';
import { TotalRow } from '../placed/TotalRow';
import { TipSelection } from './TipSelection';

const isReserving = createIsPending(LiveApiRequestType.POST_RIDESHARE_RESERVE_ORDER);
const isStarting = createIsPending(LiveApiRequestType.POST_INIT_RESERVATION_PAYMENT);
const isBusy = (state: RootState) => isReserving(state) || isStarting(state);
const outboundCurrency = selectCurrency('outbound');

/** The pay button's title, lock and spinner. */
export function footerButtonLook({
  tipStep,
  method,
  disabled,
  error,
  pending,
}: {
  tipStep: boolean;
  method: PaymentOption;
  disabled: boolean;
  error: PaymentV2Error | undefined;
  pending: boolean;
}) {
  let title = 'Book';
  if (tipStep) title = 'Proceed_to_payment';
  else if (method === PaymentOption.APP_CARDPAY) title = '_book_and_pay';
  return {
    title,
    locked: error?.type === 'token_expired' || disabled,
    loading: pending || error?.type === 'refresh_token_expired',
  };
}

export interface ConfirmPaymentFooterProps {
  disabled: boolean;
  method: PaymentOption;
}

/** The sheet at the foot of the overview: the tip step after the first press, the total and the pay button. */
export function ConfirmPaymentFooter({ disabled, method }: ConfirmPaymentFooterProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [tipStep, setTipStep] = useState(false);
  const total = useSelector(selectTripTotalAmount);
  const currency = useSelector(outboundCurrency);
  const error = useSelector(selectPaymentError);
  const pending = useSelector(isBusy);
  const look = footerButtonLook({ tipStep, method, disabled, error, pending });
  const press = useCallback(() => {
    if (tipStep) dispatch(submitFlexBusOrder(method));
    else setTipStep(true);
  }, [dispatch, tipStep, method]);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} testID="confirmPaymentFooter">
      {tipStep ? <TipSelection /> : null}
      <TotalRow total={total} currency={currency} />
      <PrimaryButton
        title={look.title}
        locked={look.locked}
        loading={look.loading}
        testID="BUTTON_PAY"
        style={styles.button}
        onPress={press}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.BACKGROUND, ...SHADOW },
  button: { marginHorizontal: MARGIN.DEFAULT, marginBottom: MARGIN.DEFAULT },
});
