import { BookingStage } from '../../booking/bookingEnums';
import { asRecord, replyData } from '../../booking/records';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getSelectedVehicle, getSelectedVehicleCompanyId } from '../../booking/vehicles/vehicleSelectors';
import { getSelectedAppCompanyId } from '../../branding/selectionSelectors';
import { PaymentOption } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { createRequestLogic, makeLogic, type AppLogic } from '../../core/store/logic';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { analytics, toEventProperties } from '../../platform/analytics';
import { PaymentOptionActionType } from '../options/paymentOptionActions';
import { replyErrMsg } from '../replyErrMsg';
import { addPromotionError, addPromotionSuccess, PromotionsActionTypes } from './promotionActions';
import { asPromotion, isExpired, isPromotionValidForVehicle, isWithinTimeWindow } from './promotionRules';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends a claim for the app's company (from the drawer) or the selected vehicle's; a newer claim replaces it. */
const claimPromotionLogic = makeLogic<BookingRootView>({
  name: 'claimPromotionLogic',
  type: PromotionsActionTypes.CLAIM_PROMOTION,
  latest: true,
  process({ getState, action }, dispatch, done) {
    try {
      const state = getState();
      const companyId =
        action.useAppCompanyId === true ? getSelectedAppCompanyId(state) : getSelectedVehicleCompanyId(state);
      dispatch(liveApiRequests.claimVoucher(companyId, action.promotion_code));
    } catch (error) {
      analytics.logEvent(`Error: claimPromotion. ${errorText(error)}`, toEventProperties(error));
    } finally {
      done();
    }
  },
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
  process(_deps, dispatch, done) {
    try {
      dispatch(liveApiRequests.getVouchers());
    } catch (error) {
      analytics.logEvent(`Error: getPromotionsLogic. ${errorText(error)}`, toEventProperties(error));
    } finally {
      done();
    }
  },
});

/** The first check a claimed voucher fails: expiry, then (with a selected vehicle) the vehicle, then the window. */
function claimCheck(state: BookingRootView, voucher: Parameters<typeof isExpired>[0]): string | undefined {
  if (isExpired(voucher)) return 'promotion_expired';
  const vehicle = getSelectedVehicle(state);
  if (vehicle && !isPromotionValidForVehicle(voucher, vehicle))
    return 'Promo_added_but_not_valid_for_selected_provider';
  if (!isWithinTimeWindow(voucher)) return 'promotion_not_yet_usable';
  return undefined;
}

const claimVoucherSuccessLogic = createRequestLogic<BookingRootView>({
  name: 'claimVoucherSuccessLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.CLAIM_VOUCHER,
  process({ getState, action }, dispatch, done) {
    const state = getState();
    const voucher = asPromotion(asRecord(replyData(action))?.voucher);
    const failed = voucher ? claimCheck(state, voucher) : '_error_malformed_server_response';
    if (failed !== undefined || !voucher) dispatch(addPromotionError(failed));
    else dispatch(addPromotionSuccess(voucher, getBookingStage(state) !== BookingStage.PROMOTIONS));
    done();
  },
});

const claimVoucherFailureLogic = createRequestLogic<BookingRootView>({
  name: 'claimVoucherFailureLogic',
  type: NetworkActionTypes.REQUEST_FAILURE,
  requestType: LiveApiRequestType.CLAIM_VOUCHER,
  process({ action }, dispatch, done) {
    dispatch(addPromotionError(replyErrMsg(action)));
    done();
  },
});

/** In their order in the list: claim, voucher list, claim success, claim failure. */
export const promotionLogics: AppLogic[] = [
  claimPromotionLogic,
  promotionsScreenLogic,
  claimVoucherSuccessLogic,
  claimVoucherFailureLogic,
];
