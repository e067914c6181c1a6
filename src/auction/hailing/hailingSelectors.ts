/*
 * Reads the hailing state and joins its vehicle ids with the vehicle records stored under the
 * resource part of the tree. The tapped and the chosen vehicle have parallel readers, which the
 * popups use to decide whether they show, what they show and which button they offer. A missing
 * hailing part or a missing record yields undefined or false, so callers need no checks of their
 * own.
 */
import { asRecord, type Rec } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { getChosenHailingResource, isHailing } from '../../booking/selectors/hailingReaders';
import { HailingStatus } from '../../core/enums';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { ownEntry } from '../../orders/records/ownKeys';
import { getDriverName, getVehicleDescription } from '../../orders/resources/resourceFunctions';
import type { HailingOffer, HailingState } from './hailingState.types';

/** What the hailing readers take of the state tree. */
export interface HailingView {
  /**
   * Optional, so a state tree without the hailing part can still be read.
   */
  hailing?: HailingState;
  /**
   * Typed unknown because the records come from outside; each reader narrows them with asRecord
   * before taking a field.
   */
  resource?: unknown;
}

export { getChosenHailingResource, isHailing };

/**
 * The fallback is a new object on each call, so callers take a field from it and do not return it
 * whole, which would look like a change to a subscriber.
 */
const slice = (state: HailingView): HailingState => state.hailing ?? {};

export const getChosenHailingResourceId = (state: HailingView): string | undefined =>
  slice(state).chosenHailingResourceId;
export const getTappedHailingResourceId = (state: HailingView): string | undefined =>
  slice(state).tappedHailingResourceId;

/**
 * The records are keyed by resource id, such as "101_7001", the same text the reducer builds from
 * company and vehicle number.
 */
const getResources = (state: HailingView): Readonly<Record<string, unknown>> | undefined =>
  asRecord(asRecord(state.resource)?.vehicleResources);

/**
 * Recomputes from the record map and the tapped id, so it yields the record once a tapped
 * vehicle's request has filled the map.
 */
export const getTappedHailingVehicleResource = createLastSelector(
  [getResources, getTappedHailingResourceId],
  (resources, id): Rec | undefined => asRecord(ownEntry(resources, id)),
);

/**
 * The company comes from the record and not from the id text, so it is undefined until the record
 * is stored.
 */
const companyOf = (resource: Rec | undefined): unknown => asRecord(resource?.vehicle)?.company_id;

export const getChosenHailingCompanyId = createLastSelector([getChosenHailingResource], companyOf);
export const getTappedHailingCompanyId = createLastSelector([getTappedHailingVehicleResource], companyOf);
export const getChosenHailingProviderid = createLastSelector(
  [getChosenHailingResource],
  (resource) => asRecord(resource?.vehicle)?.provider_id,
);

/** A vehicle is chosen and its record is not stored yet. */
export const hailingLoading = createLastSelector(
  [isHailing, getChosenHailingResource],
  (hailing, resource) => hailing && resource === undefined,
);

/** A vehicle is tapped and its record is not stored yet. */
export const hailingPopupLoading = createLastSelector(
  [getTappedHailingResourceId, getTappedHailingVehicleResource],
  (id, resource) => id !== undefined && resource === undefined,
);

/** The tapped vehicle is the chosen one (also when neither is set). */
export const tappedIsChosen = createLastSelector(
  [getTappedHailingResourceId, getChosenHailingResourceId],
  (tapped, chosen) => tapped === chosen,
);

export const hailingPaymentOptionsPending = (state: StateWithNetwork): boolean =>
  isPending(state, T.GET_VEHICLE_PAYMENT_OPTIONS);

export const getHailingOffer = (state: HailingView): HailingOffer | undefined => slice(state).offer;

/**
 * One of the two is enough: a driver name or a non-empty vehicle description. A record with just
 * the type "saloon" and 4 seats has neither, so the popup leaves the driver row out.
 */
const hasDriverRow = (resource: Rec | undefined): boolean =>
  resource !== undefined &&
  (getDriverName(resource.driver) !== undefined || getVehicleDescription(resource.vehicle) !== '');

export const shouldRenderTappedDriverRow = (state: HailingView): boolean =>
  hasDriverRow(getTappedHailingVehicleResource(state));
export const shouldRenderChosenDriverRow = (state: HailingView): boolean =>
  hasDriverRow(getChosenHailingResource(state));

/**
 * Visibility follows the record, not the tap. Between the tap and the arrival of the record this
 * is false while hailingPopupLoading is true.
 */
export const hailingPopupVisible = createLastSelector(
  [getTappedHailingVehicleResource],
  (resource) => resource !== undefined,
);

/** An offer is held that has not been accepted. */
export const hailingWaitingPopupVisible = createLastSelector(
  [getHailingOffer],
  (offer) => offer !== undefined && offer.status !== HailingStatus.ACCEPTED,
);
