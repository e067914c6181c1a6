import { getChosenHailingResource, isHailing } from '../booking/selectors/hailingReaders';
import { asRecord, type Rec } from '../booking/records';
import { createLastSelector } from '../booking/selectors/createLastSelector';
import { isPending, type StateWithNetwork } from '../core/network/networkSelectors';

/*
 * What the booking screen reads of hailing. The hailing slice is not built yet, so the offer and
 * the tapped vehicle answer none over its empty record.
 */

interface HailingView {
  hailing?: unknown;
  resource?: unknown;
}

export { isHailing };

/** The hailing offer (a record with a `status`), or nothing. */
export const getHailingOffer = (state: HailingView): Rec | undefined => asRecord(asRecord(state.hailing)?.offer);

/** The resource of the vehicle tapped on the map, once it is loaded; none until hailing is built. */
export const getTappedHailingVehicleResource = (_state: HailingView): Rec | undefined => undefined;

export const hailingPopupVisible = createLastSelector(
  [getTappedHailingVehicleResource],
  (resource) => resource !== undefined,
);

/** A hailing vehicle is chosen but its resource is not loaded yet. */
export const hailingLoading = createLastSelector(
  [isHailing, getChosenHailingResource],
  (hailing, resource) => hailing && resource === undefined,
);

export const hailingPaymentOptionsPending = (state: StateWithNetwork): boolean =>
  isPending(state, 'liveapi/GET_VEHICLE_PAYMENT_OPTIONS');

export const HailingActionTypes = { CLOSE_HAILING_POPUP: 'hailing/CLOSE_HAILING_POPUP' } as const;

/** Forgets the tapped vehicle. */
export const closeHailingPopup = () => ({ type: HailingActionTypes.CLOSE_HAILING_POPUP });
