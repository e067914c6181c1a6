/*
 * Answers what the map should draw, from the map slice, the booking, the theme and the selected
 * order. Plain readers expose the slice's fields; the others combine them with the booking stage,
 * which decides on the middle marker, the direction line and whether vehicles are tracked or shown
 * live. Where a selected order and the booking both hold points, the order's come first, though
 * the fallback to the booking differs from selector to selector.
 */
import { createSelector } from 'reselect';
import { BookingStage } from '../../booking/bookingEnums';
import {
  getBookingStage,
  getRouteCoordinates,
  isDropOffConfirmed,
  isPickUpConfirmed,
} from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { getDropOffCoordinates, getPickUpCoordinates } from '../../booking/selectors/travelPointSelectors';
import { allowDropOffPanning, allowPickUpPanning } from '../../branding/featureSwitchSelectors';
import { getTheme } from '../../branding/themeSelectors';
import { LiveViewMode } from '../../core/enums';
import { coordinateToServerFormat, type Coordinates } from '../../core/units/coordinates';
import {
  getOrderTrackingVehicle,
  getSelectedOrderCompanyId,
  getSelectedOrderDropOffCoordinates,
  getSelectedOrderPickUpCoordinates,
  getSelectedOrderRoutePoints,
  getSelectedOrderVehicleId,
  hasSelectedOrder,
} from '../../orders/selectedOrderSelectors';
import type { FixBounds, MapState } from './mapState';

export interface MapView extends BookingRootView {
  map: MapState;
  order?: { orderInfos?: unknown; orderTracks?: unknown };
}

const map = (state: MapView): MapState => state.map;

export const isAnimatingMap = (state: MapView): boolean => map(state).animating;
export const mapIsLoaded = (state: MapView): boolean => map(state).loaded;
export const mapHasBeenPressed = (state: MapView): boolean => map(state).hasBeenPressed;
/**
 * Both flags are needed: a map that moves without having been pressed, as in an animation, is not
 * being dragged by the user.
 */
export const isUserMovingMap = (state: MapView): boolean => map(state).isMoving && map(state).hasBeenPressed;
export const getMapOutputRegion = (state: MapView) => map(state).outputRegion;
export const getMapInputRegion = (state: MapView) => map(state).inputRegion;
export const getMapInputFitMapTo = (state: MapView) => map(state).inputFitMapTo;
export const getNumberOfLiveVehicleSubscribers = (state: MapView): number => map(state).liveVehicleSubscribers;
export const getDeviceStates = (state: MapView) => map(state).deviceStates;
export const getVehicleInfos = (state: MapView) => map(state).vehicleInfos;
export const getDeviceStateReference = (state: MapView) => map(state).deviceStateReference;
export const getMapExtent = (state: MapView) => map(state).mapExtent;
export const getMapType = (state: MapView) => map(state).mapType;

/**
 * Memoised because it builds new arrays: while mapExtent stays the same object, callers get the
 * same bounds back and do not render again. A corner of [-2.6, 51.4] becomes [-2600000, 51400000].
 */
export const getMapFixBounds = createSelector([getMapExtent], ({ min, max }): FixBounds => ({
  min: [coordinateToServerFormat(min[0]), coordinateToServerFormat(min[1])],
  max: [coordinateToServerFormat(max[0]), coordinateToServerFormat(max[1])],
}));

const BLACK = '#000';

export const getMiddleMarkerColor = (state: MapView): string | undefined => {
  const theme = getTheme(state);
  // Tested before the delivery mode, so a delivery at its drop-off stage still gets the drop-off
  // colour.
  if (getBookingStage(state) === BookingStage.DROP_OFF) return theme.map.pins.dropOffColor;
  if (isDeliveryMode(state)) return theme.deliveryPrimaryBackgroundColor;
  return theme.map.pins.pickUpColor;
};

export const getMiddleMarkerBorderColor = (state: MapView): string =>
  isDeliveryMode(state) ? getTheme(state).deliveryPrimaryBackgroundColor : BLACK;

/**
 * Each half needs its own panning switch, its own stage and a point not yet confirmed; confirming
 * the pick-up hides the marker at that stage.
 */
export const showMiddleMarker = (state: MapView): boolean => {
  const stage = getBookingStage(state);
  return (
    (Boolean(allowPickUpPanning(state)) && stage === BookingStage.PICK_UP && !isPickUpConfirmed(state)) ||
    (Boolean(allowDropOffPanning(state)) && stage === BookingStage.DROP_OFF && !isDropOffConfirmed(state))
  );
};

export const getDirectionLineColor = (state: MapView): string | undefined => getTheme(state).secondaryColor;

const trackingStages: readonly string[] = [
  BookingStage.BOOKING_SUBMITTED,
  BookingStage.BOOKING_ACCEPTED,
  BookingStage.DRIVER_ON_THE_WAY,
  BookingStage.DRIVER_WAITING,
  BookingStage.PASSENGER_ON_BOARD,
];

const planningStages: readonly string[] = [
  BookingStage.CONFIRM_BOOKING,
  BookingStage.SELECT_PAYMENT_METHOD,
  BookingStage.SELECT_PICK_UP_TIME,
  BookingStage.SELECT_VEHICLE,
  BookingStage.PROMOTIONS,
  BookingStage.SELECT_FARE,
  BookingStage.SUGGEST_FARE,
  BookingStage.SELECT_VEHICLE_TO_AWARD,
  BookingStage.CONFIRM_AND_REQUEST,
];

/**
 * A prebooked job may draw its line, but it stays out of trackingStages, so its vehicles are shown
 * in LIVE mode.
 */
const tripStages: readonly string[] = [...trackingStages, BookingStage.PREBOOKED_JOB];

export const isAtTrackingBookingStage = (state: MapView): boolean => trackingStages.includes(getBookingStage(state));

export const getVehicleTrackingMode = (state: MapView): LiveViewMode =>
  isAtTrackingBookingStage(state) ? LiveViewMode.TRACK : LiveViewMode.LIVE;

export const hasVehicleTrackingInformation = (state: MapView): boolean => {
  const vehicleId = getSelectedOrderVehicleId(state);
  const companyId = getSelectedOrderCompanyId(state);
  return (
    isAtTrackingBookingStage(state) &&
    getOrderTrackingVehicle(state) !== undefined &&
    vehicleId !== 0 &&
    vehicleId !== undefined &&
    companyId !== undefined &&
    companyId !== null
  );
};

/**
 * With an order selected there is no fallback: if the order has no pick-up, the result is
 * undefined even when the booking has one.
 */
export const getMapPickUpCoordinates = (state: MapView): Coordinates | undefined =>
  hasSelectedOrder(state) ? getSelectedOrderPickUpCoordinates(state) : getPickUpCoordinates(state);

/**
 * The two tests differ for a point with a single zero: 0, 18.06 is not the origin and so is kept
 * as a drop-off, yet it fails hasNoZero and draws no line.
 */
const isOrigin = (c: Coordinates | undefined) => c !== undefined && c.latitude === 0 && c.longitude === 0;
const hasNoZero = (c: Coordinates | undefined) => c !== undefined && c.latitude !== 0 && c.longitude !== 0;

export const getMapDropOffCoordinates = (state: MapView): Coordinates | undefined => {
  const fromOrder = hasSelectedOrder(state) ? getSelectedOrderDropOffCoordinates(state) : undefined;
  // The origin test comes after the fallback, so an order's drop-off at 0,0 ends as undefined and
  // is not replaced by the booking's.
  const found = fromOrder ?? getDropOffCoordinates(state);
  return isOrigin(found) ? undefined : found;
};

/**
 * Planning stages accept the order's or the booking's drop-off; trip stages look at the selected
 * order only, so the booking's own drop-off draws nothing there.
 */
export const showDirectionLine = (state: MapView): boolean => {
  const stage = getBookingStage(state);
  return (
    (planningStages.includes(stage) && hasNoZero(getMapDropOffCoordinates(state))) ||
    (tripStages.includes(stage) && hasNoZero(getSelectedOrderDropOffCoordinates(state)))
  );
};

/**
 * Only a missing list falls back to the booking's route; an empty list from the order would be
 * kept.
 */
export const getRoutePointsToRender = (state: MapView): Coordinates[] | undefined =>
  getSelectedOrderRoutePoints(state) ?? getRouteCoordinates(state);
