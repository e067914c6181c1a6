/*
 * Keeps the claimed vouchers, the selection and the progress of a claim. A claim turns pending
 * when its request is sent and stops when the add-success or add-error action arrives; the
 * successful claim reply itself changes nothing here, because a process checks its voucher first.
 * A voucher list replaces the whole record, while a claimed voucher is merged into it. Orders,
 * hailing changes and a vehicle of another provider return the slice to its start.
 */
import { asList, asText, replyData } from '../../booking/records';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { asPromotion } from './promotionRules';
import { PromotionsActionTypes } from './promotionActions';
import type { Promotion, PromotionsState } from './promotion.types';
import { replyErrMsg } from '../replyErrMsg';

/**
 * Resets hand out this same object, so it must not be mutated. Freezing is shallow, hence the
 * inner freeze.
 */
export const initialPromotionsState: PromotionsState = Object.freeze({
  promotions: Object.freeze({}) as Record<string, Promotion>,
  selectedId: undefined,
  errorMessage: undefined,
  addPending: false,
});

const isOf = (action: AppAction, requestType: string): boolean => action.requestType === requestType;

/** Vouchers keyed by id; entries without an id are skipped, and of two with one id the later wins. */
const byId = (vouchers: unknown[]): Record<string, Promotion> =>
  Object.fromEntries(
    vouchers.map(asPromotion).flatMap((voucher) => (voucher ? [[String(voucher.id), voucher] as const] : [])),
  );

/** The claimed vouchers, the one chosen for this booking, the last claim's message and its pending mark. */
export function promotionsReducer(state: PromotionsState = initialPromotionsState, action: AppAction): PromotionsState {
  switch (action.type) {
    case NetworkActionTypes.SEND_REQUEST:
      return isOf(action, LiveApiRequestType.CLAIM_VOUCHER) ? { ...state, addPending: true } : state;
    case NetworkActionTypes.REQUEST_SUCCESS: {
      if (isOf(action, LiveApiRequestType.MAKE_ORDER) || isOf(action, LiveApiRequestType.OFFER_JOB))
        return initialPromotionsState;
      // A CLAIM_VOUCHER success also leaves here unchanged.
      if (!isOf(action, LiveApiRequestType.GET_VOUCHERS)) return state;
      const vouchers = replyData(action)?.vouchers;
      // An empty array clears the record, but a reply without an array keeps the old vouchers. The
      // selection stays either way, even if its voucher is gone.
      return Array.isArray(vouchers) ? { ...state, promotions: byId(asList(vouchers)) } : state;
    }
    case NetworkActionTypes.REQUEST_FAILURE:
      // The pending mark stays set here; the add-error action that follows a refused claim clears
      // it.
      return isOf(action, LiveApiRequestType.CLAIM_VOUCHER)
        ? { ...state, selectedId: undefined, errorMessage: replyErrMsg(action) }
        : state;
    case PromotionsActionTypes.SELECT_PROMOTION: {
      const id = action.promotion_id;
      // An id of another type clears the selection instead of being stored.
      return { ...state, selectedId: typeof id === 'number' || typeof id === 'string' ? id : undefined };
    }
    case PromotionsActionTypes.DESELECT_PROMOTION:
      return { ...state, selectedId: undefined };
    case PromotionsActionTypes.ADD_PROMOTION_SUCCESS: {
      const promotion = asPromotion(action.promotion);
      // Without a usable voucher just the pending mark ends.
      if (!promotion) return { ...state, addPending: false };
      // Built without spreading the state, so a field added to PromotionsState must be set here
      // too. A voucher with an id already held replaces the old entry: claiming id 1 again leaves
      // one entry, with the new data.
      return {
        promotions: { ...state.promotions, ...byId([promotion]) },
        selectedId: action.fromDrawer === true ? state.selectedId : promotion.id,
        errorMessage: undefined,
        addPending: false,
      };
    }
    case PromotionsActionTypes.ADD_PROMOTION_ERROR:
      return { ...state, errorMessage: asText(action.errorMessage), addPending: false };
    case 'NEW_USER_DATA':
      // Returns the same object when there is no message, so nothing appears changed.
      return state.errorMessage === undefined ? state : { ...state, errorMessage: undefined };
    case 'vehicles/SELECT_VEHICLE':
      // Anything but a literal true resets, including a missing flag.
      return action.sameProviderAsPreviousVehicle === true ? state : initialPromotionsState;
    case 'hailing/SELECT_HAILING_VEHICLE':
    case 'hailing/DESELECT_HAILING_VEHICLE':
      return initialPromotionsState;
    default:
      return state;
  }
}
