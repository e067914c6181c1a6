/*
 * Works out from the state whether stage popups may show and whether their main buttons are locked
 * or loading. Most selectors here combine smaller ones from other slices through
 * `createLastSelector` and reduce them to one boolean. `showBookingPopup` also asks the navigation
 * service, so a state change alone does not cover everything it depends on.
 */
import {
  getHailingOffer,
  getTappedHailingVehicleResource,
  hailingLoading,
  hailingPaymentOptionsPending,
  isHailing,
} from '../../auction/hailing/hailingSelectors';
import { BookingStage } from '../../booking/bookingEnums';
import {
  getDropOff,
  getPickUp,
  getRouteWasInvalid,
  getShoppingList,
} from '../../booking/selectors/bookingFieldSelectors';
import { extraPopupVisible, isMakeOrderPending, missingFlightNr } from '../../booking/selectors/bookingTextSelectors';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { geocodePending } from '../../booking/selectors/travelPointSelectors';
import { hasSelectedVehicle, isFetchingVehicles } from '../../booking/vehicles/vehicleSelectors';
import { connectionErrorPopupVisible } from '../../core/device/connectivitySelectors';
import type { RootState } from '../../core/store/rootReducer';
import { NavigationService } from '../../frame/NavigationService';
import { notificationPopupVisible } from '../../frame/notificationPopupSelectors';
import { isEditAddressPopupVisible } from '../../geo/editAddress/editAddressSelectors';
import { isAnimatingMap, isUserMovingMap } from '../../geo/map/mapSelectors';
import { hasSelectedPayment } from '../../payments/options/paymentOptionSelectors';
import { isEticketPopupVisible } from '../../payments/eTicket/eTicketSelectors';

type State = RootState;

/** Something that speaks to the passenger is open over the booking screen; the stage popups step aside. */
export const messagePopupVisible = createLastSelector(
  [
    connectionErrorPopupVisible,
    notificationPopupVisible,
    isEticketPopupVisible,
    isEditAddressPopupVisible,
    extraPopupVisible,
    getHailingOffer,
    getTappedHailingVehicleResource,
  ],
  (offline, notification, eTicket, editAddress, extraField, offer, tapped): boolean =>
    offline || notification || eTicket || editAddress || extraField || offer !== undefined || tapped !== undefined,
);

/** Not memoised: the navigator's presence is no part of the state tree. */
export const showBookingPopup = (state: State): boolean =>
  NavigationService.hasNavigationState() && !messagePopupVisible(state);

/**
 * `every` is true for an empty array, so a list without lines is blank as well. `['', '']` is
 * blank, but `['', '   ']` is not, because lines are compared untrimmed.
 */
const shoppingListIsBlank = (list: readonly unknown[]): boolean => list.every((line) => line === '');

/**
 * Hailing and ordinary bookings follow separate rules, and the hailing branch is decided first.
 */
export const isBookingButtonDisabled = createLastSelector(
  [
    isHailing,
    hailingLoading,
    hailingPaymentOptionsPending,
    hasSelectedVehicle,
    hasSelectedPayment,
    isFetchingVehicles,
    missingFlightNr,
    isDeliveryMode,
    getShoppingList,
  ],
  (hailing, loading, optionsPending, vehicle, payment, fetching, noFlightNr, delivery, list): boolean => {
    // Returning here keeps the vehicle, payment, flight number and shopping list checks away from
    // hailing, where a missing selection must not disable the button.
    if (hailing) return loading || optionsPending;
    // One failing condition is enough. The shopping list matters only in delivery mode, and a
    // value that is not an array is read as an empty list, so it disables the button too.
    return (
      !vehicle ||
      !payment ||
      fetching ||
      noFlightNr ||
      (delivery && shoppingListIsBlank(Array.isArray(list) ? list : []))
    );
  },
);

/**
 * Kept apart from the disabled rule: a pending order request makes the button load but does not
 * enter `isBookingButtonDisabled`.
 */
export const isBookingButtonLoading = (state: State): boolean => isMakeOrderPending(state);

/**
 * Built once when the module loads, so each lock below keeps the same input selector for its
 * stage.
 */
const pickUpGeocodePending = geocodePending(BookingStage.PICK_UP);
const dropOffGeocodePending = geocodePending(BookingStage.DROP_OFF);

/**
 * `!point?.address` also catches a missing point. It must stay before `!point.coordinates`, which
 * reads the point without a guard.
 */
export const pickUpLocked = createLastSelector(
  [pickUpGeocodePending, isUserMovingMap, getPickUp, isAnimatingMap],
  (pending, moving, point, animating): boolean =>
    pending || moving || !point?.address || !point.coordinates || animating,
);

/**
 * Unlike the pick-up lock, this one also holds while the route is marked invalid, even if address
 * and coordinates are both present.
 */
export const dropOffLocked = createLastSelector(
  [dropOffGeocodePending, isUserMovingMap, getDropOff, getRouteWasInvalid, isAnimatingMap],
  (pending, moving, point, routeInvalid, animating): boolean =>
    pending || moving || !point || !point.address || !point.coordinates || routeInvalid || animating,
);

/**
 * Needs coordinates only: a missing address, a pending lookup or a moving map does not lock it.
 */
export const storePickLocked = createLastSelector([getPickUp], (point): boolean => !point?.coordinates);
