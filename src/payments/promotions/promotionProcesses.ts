/*
 * Holds the work behind claiming a code and fetching vouchers. The first two steps turn a user
 * action into a live API request; the other two turn the claim's reply into a success or error
 * action for the promotions reducer. A successful reply is still checked here before its voucher
 * is added, so an accepted claim can end as an error. Each step calls done after its dispatches.
 */
import { BookingStage } from '../../booking/bookingEnums';
import { asRecord, replyData } from '../../booking/records';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getSelectedVehicle, getSelectedVehicleCompanyId } from '../../booking/vehicles/vehicleSelectors';
import { getSelectedAppCompanyId } from '../../branding/selectionSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { replyErrMsg } from '../replyErrMsg';
import { addPromotionError, addPromotionSuccess } from './promotionActions';
import { asPromotion, isExpired, isPromotionValidForVehicle, isWithinTimeWindow } from './promotionRules';

type Step = LogicConfig<BookingRootView>['process'];

/**
 * A thrown value need not be an Error, so others are turned into text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends a claim for the app's company (from the drawer) or the selected vehicle's. */
export const claimPromotionProcess: Step = ({ getState, action }, dispatch, done) => {
  try {
    const state = getState();
    // Anything but a literal true takes the selected vehicle's company.
    const companyId =
      action.useAppCompanyId === true ? getSelectedAppCompanyId(state) : getSelectedVehicleCompanyId(state);
    dispatch(liveApiRequests.claimVoucher(companyId, action.promotion_code));
  } catch (error) {
    analytics.logEvent(`Error: claimPromotion. ${errorText(error)}`, toEventProperties(error));
  } finally {
    // In finally, so the step also ends when a selector or the dispatch throws.
    done();
  }
};

/** Fetches the claimed vouchers. */
export const promotionsScreenProcess: Step = (_deps, dispatch, done) => {
  try {
    dispatch(liveApiRequests.getVouchers());
  } catch (error) {
    analytics.logEvent(`Error: getPromotionsLogic. ${errorText(error)}`, toEventProperties(error));
  } finally {
    done();
  }
};

/** The first check a claimed voucher fails: expiry, then (with a selected vehicle) the vehicle, then the window. */
function claimCheck(state: BookingRootView, voucher: Parameters<typeof isExpired>[0]): string | undefined {
  // Order decides the message: an expired voucher of another provider reports promotion_expired,
  // not the provider mismatch.
  if (isExpired(voucher)) return 'promotion_expired';
  const vehicle = getSelectedVehicle(state);
  // Without a selected vehicle this check is skipped, so a code can be claimed before one is
  // chosen.
  if (vehicle && !isPromotionValidForVehicle(voucher, vehicle))
    return 'Promo_added_but_not_valid_for_selected_provider';
  if (!isWithinTimeWindow(voucher)) return 'promotion_not_yet_usable';
  return undefined;
}

/** A claim's reply: the voucher added, or the first check it fails. */
export const claimVoucherSuccessProcess: Step = ({ getState, action }, dispatch, done) => {
  const state = getState();
  // Undefined when the reply has no voucher or the voucher has no number or text id; that becomes
  // the malformed response message below.
  const voucher = asPromotion(asRecord(replyData(action))?.voucher);
  const failed = voucher ? claimCheck(state, voucher) : '_error_malformed_server_response';
  // A missing voucher always sets failed, so the second test serves to narrow the type for the
  // else branch. At any stage but PROMOTIONS the success action carries fromDrawer true, and the
  // reducer then leaves the selection as it was.
  if (failed !== undefined || !voucher) dispatch(addPromotionError(failed));
  else dispatch(addPromotionSuccess(voucher, getBookingStage(state) !== BookingStage.PROMOTIONS));
  done();
};

/** A claim refused: its message. */
export const claimVoucherFailureProcess: Step = ({ action }, dispatch, done) => {
  // The reducer drops the selection on the failed request itself but leaves addPending set; this
  // action clears it.
  dispatch(addPromotionError(replyErrMsg(action)));
  done();
};
