/*
 * Gives the composed selectors their inputs, so that these need not know how the state is laid
 * out. Values are handed on as stored, without conversion or copying, and so must not be changed
 * by callers. An absent travel point or route reads as undefined instead of throwing, while the
 * text readers for the driver message and flight number fall back to ''.
 */
import type { BookingStage, ExtraField } from '../bookingEnums';
import type { ExtraFieldState, TravelPoint } from '../bookingState.types';
import { createLastSelector } from './createLastSelector';
import type { BookingRootView } from './bookingRootView';

/* Plain readers of the booking slice, the delivery list and the vehicle-options flags. */

type State = BookingRootView;

export const getPickUp = (state: State): TravelPoint => state.booking.PICK_UP;
/**
 * Undefined while the booking has no drop-off; the order route then consists of the pick-up node
 * alone.
 */
export const getDropOff = (state: State): TravelPoint | undefined => state.booking.DROP_OFF;

/**
 * An empty address comes back as '', which differs from the undefined of an absent point.
 */
export const getBookingPickUpAddress = (state: State): string | undefined => getPickUp(state)?.address;
export const getBookingPickupPrimaryText = (state: State): string | undefined => getPickUp(state)?.primaryText;
export const getBookingDropOffAddress = (state: State): string | undefined => getDropOff(state)?.address;
export const getBookingPickUpErrorCode = (state: State): string | undefined => getPickUp(state)?.errorCode;
export const getBookingDropOffErrorCode = (state: State): string | undefined => getDropOff(state)?.errorCode;

export const getBookingStage = (state: State): BookingStage => state.booking.bookingStage;
/** Kilometres of the last route found. */
export const getBookingDistance = (state: State): number | undefined => state.booking.distance;
/** Minutes of the last route found. */
export const getBookingDuration = (state: State): number | undefined => state.booking.duration;
export const getRouteOrigin = (state: State) => state.booking.route?.origin;
export const getRouteDestination = (state: State) => state.booking.route?.destination;
export const getRouteCoordinates = (state: State) => state.booking.route?.coordsArr;
/**
 * Tests just for a stored route object. It says nothing about whether that route has coordinates,
 * or about the routeWasInvalid flag below.
 */
export const hasRoute = (state: State): boolean => state.booking.route !== undefined;
export const getRouteWasInvalid = (state: State): boolean => state.booking.routeWasInvalid;

export const getExtraFields = (state: State) => state.booking.extraFields;
/**
 * Returns the field's whole state, with its popup flag as well as its value.
 */
export const getExtraField = (state: State, field: ExtraField): ExtraFieldState => state.booking.extraFields[field];
export const getMessageToDriver = (state: State): string => getExtraField(state, 'MESSAGE_TO_DRIVER')?.value ?? '';
/**
 * The fall-back to '' means callers cannot tell a missing field from an empty one.
 */
export const getFlightNr = (state: State): string => getExtraField(state, 'FLIGHT_NR')?.value ?? '';

export const getBookingService = (state: State) => state.booking.service;
export const getShoppingList = (state: State): string[] => state.delivery.list;

export const emptyVehicleOptionsResponse = (state: State): boolean => state.vehicles.ui.emptyResponse;
export const vehicleOptionsErrorResponse = (state: State): boolean => state.vehicles.ui.errorResponse;

/**
 * These four take the travel point as their input, so they depend on that point and not on the
 * rest of the booking slice.
 */
export const getPickUpRegion = createLastSelector([getPickUp], (point) => point?.region);
export const getDropOffRegion = createLastSelector([getDropOff], (point) => point?.region);
export const isPickUpConfirmed = createLastSelector([getPickUp], (point) => point?.confirmed);
export const isDropOffConfirmed = createLastSelector([getDropOff], (point) => point?.confirmed);
