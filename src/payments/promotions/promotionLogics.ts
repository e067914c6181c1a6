import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { PaymentOption } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic, makeLogic, type AppLogic } from '../../core/store/logic';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { laterPaymentProcesses } from '../laterPaymentProcesses';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import { PromotionsActionTypes } from './promotionActions';

/** Sends a claim for the app's company (from the drawer) or the selected vehicle's; a newer claim replaces it. */
const claimPromotionLogic = makeLogic<BookingRootView>({
  name: 'claimPromotionLogic',
  type: PromotionsActionTypes.CLAIM_PROMOTION,
  latest: true,
  process: laterPaymentProcesses.process('claimPromotion'),
});

const VOUCHER_PRESSES: readonly string[] = [
  PaymentOptionActionType.OPTION_PRESSED,
  PaymentOptionActionType.OPTION_LINK_PRESSED,
];

/** Fetches the claimed vouchers on a VOUCHER row or link press and on the drawer's promotions entry. */
const promotionsScreenLogic = makeLogic<BookingRootView>({
  name: 'promotionsScreenLogic',
  type: [...VOUCHER_PRESSES, NavigationActionTypes.DRAWER_NAVIGATE],
  latest: true,
  validate({ action }, allow, reject) {
    const wanted = VOUCHER_PRESSES.includes(action.type)
      ? action.option === PaymentOption.VOUCHER
      : action.routeName === NavigationRoute.PROMOTIONS;
    if (wanted) allow(action);
    else reject(action);
  },
  process: laterPaymentProcesses.process('promotionsScreen'),
});

const claimVoucherSuccessLogic = createRequestLogic<BookingRootView>({
  name: 'claimVoucherSuccessLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.CLAIM_VOUCHER,
  process: laterPaymentProcesses.process('claimVoucherSuccess'),
});

const claimVoucherFailureLogic = createRequestLogic<BookingRootView>({
  name: 'claimVoucherFailureLogic',
  type: NetworkActionTypes.REQUEST_FAILURE,
  requestType: LiveApiRequestType.CLAIM_VOUCHER,
  process: laterPaymentProcesses.process('claimVoucherFailure'),
});

/** In their order in the list: claim, voucher list, claim success, claim failure. */
export const promotionLogics: AppLogic[] = [
  claimPromotionLogic,
  promotionsScreenLogic,
  claimVoucherSuccessLogic,
  claimVoucherFailureLogic,
];
