/*
 * Names the booking's actions and builds the plain objects that carry them. The booking's handler
 * tables use these types as keys and read the payload by field name, so a type or field changed
 * here has to change there too.
 */
import type { Coordinates } from '../core/units/coordinates';
import {
  BookingButton,
  type BookingService,
  type BookingStage,
  type ExtraField,
  type TravelPointName,
} from './bookingEnums';

/**
 * Only some values carry the 'booking/' prefix, so compare with these constants instead of
 * assembling the string.
 */
export const BookingActionTypes = {
  BOOKING_ADDRESS_FOUND: 'BOOKING_ADDRESS_FOUND',
  BOOKING_ADDRESS_FAILURE: 'BOOKING_ADDRESS_FAILURE',
  GEOCODE_ADDRESS_ALREADY_SYNCED: 'GEOCODE_ADDRESS_ALREADY_SYNCED',
  BOOKING_BUTTON_PRESSED: 'booking/BOOKING_BUTTON_PRESSED',
  ADDRESS_PRESSED: 'booking/ADDRESS_PRESSED',
  CHANGE_BOOKING_STAGE: 'booking/CHANGE_BOOKING_STAGE',
  SKIP_DROP_OFF: 'booking/SKIP_DROP_OFF',
  RESET_BOOKING: 'booking/RESET_BOOKING',
  SWAP_SERVICE: 'booking/SWAP_SERVICE',
  SHOW_ON_MAP: 'booking/SHOW_ON_MAP',
} as const;

/** The extra-field action types are the values of their buttons and carry no area prefix. */
export const TOGGLE_EXTRA_POPUP = BookingButton.TOGGLE_EXTRA_POPUP;
/**
 * The string works as an action type; sent as the button of bookingButtonPressed it leaves the
 * state unchanged.
 */
export const SAVE_EXTRA_FIELD = BookingButton.SAVE_EXTRA_FIELD;

/**
 * autoConfirm becomes the point's confirmed flag. The coordinates are stored as syncedCoordinates,
 * the place this address belongs to, and do not move the point itself.
 */
export const bookingAddressFound = (
  address: string,
  travelPoint: TravelPointName,
  coordinates: Coordinates,
  autoConfirm: boolean,
) => ({ type: BookingActionTypes.BOOKING_ADDRESS_FOUND, address, travelPoint, coordinates, autoConfirm });

export const bookingAddressFailure = (travelPoint: TravelPointName, errorCode: string) => ({
  type: BookingActionTypes.BOOKING_ADDRESS_FAILURE,
  travelPoint,
  errorCode,
});

export const geocodeAddressAlreadySynced = () => ({ type: BookingActionTypes.GEOCODE_ADDRESS_ALREADY_SYNCED });

export const bookingButtonPressed = (button: BookingButton) => ({
  type: BookingActionTypes.BOOKING_BUTTON_PRESSED,
  button,
});

export const changeBookingStage = (bookingStage: BookingStage) => ({
  type: BookingActionTypes.CHANGE_BOOKING_STAGE,
  bookingStage,
});

export const toggleExtraPopup = (field: ExtraField) => ({ type: TOGGLE_EXTRA_POPUP, field });

export const saveExtraField = (field: ExtraField, value: string) => ({ type: SAVE_EXTRA_FIELD, field, value });

export const resetBooking = () => ({ type: BookingActionTypes.RESET_BOOKING });

/**
 * With reset false only the service changes; with true the booking also starts over.
 */
export const swapService = (service: BookingService, reset: boolean) => ({
  type: BookingActionTypes.SWAP_SERVICE,
  service,
  reset,
});

export const showOnMap = () => ({ type: BookingActionTypes.SHOW_ON_MAP });
