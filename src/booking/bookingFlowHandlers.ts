/*
 * Moves the booking between its stages in answer to buttons, jumps and navigation. The exported
 * table maps an action type to a handler that takes the state and the action and returns the next
 * state; input that does not apply gives back the same state object, so nothing counts as changed.
 * Plain stage moves come from a lookup table, and back moves are worked out by getBackStage.
 * Starting over spreads resetBookingState first and then sets stage, mode or service, so those
 * fields must stay after the spread.
 */
import { PaymentOption } from '../core/enums';
import { NavigationActionTypes } from '../frame/navigationActions';
import { NavigationRoute } from '../frame/navigationRoutes';
import { getBackStage } from './backMoves';
import {
  BookingButton,
  BookingMode,
  BookingService,
  BookingStage,
  isBookingService,
  isBookingStage,
  isExtraField,
  isTravelPointName,
} from './bookingEnums';
import { BookingActionTypes, SAVE_EXTRA_FIELD, TOGGLE_EXTRA_POPUP } from './bookingActions';
import type { BookingHandler, BookingHandlers } from './bookingHandler.types';
import type { BookingState, ExtraFieldState } from './bookingState.types';
import { emptyTravelPoint, initialExtraFields, resetBookingState } from './initialBookingState';
import { currentPointName, patchPoint, without } from './travelPoints';

const toStage =
  (bookingStage: BookingStage): BookingHandler =>
  (state) => ({ ...state, bookingStage });

/** The buttons that only move the stage. */
const buttonStages: Readonly<Partial<Record<string, BookingStage>>> = {
  [BookingButton.SET_PICK_UP_TIME]: BookingStage.CONFIRM_BOOKING,
  [BookingButton.SET_PAYMENT_METHOD]: BookingStage.CONFIRM_BOOKING,
  [BookingButton.PICK_UP_TIME_CELL]: BookingStage.SELECT_PICK_UP_TIME,
  [BookingButton.FARE_CELL]: BookingStage.SELECT_FARE,
  [BookingButton.PAYMENT_CELL]: BookingStage.SELECT_PAYMENT_METHOD,
  [BookingButton.PROPOSE_FARE]: BookingStage.SUGGEST_FARE,
  [BookingButton.SUGGEST_FARE]: BookingStage.CONFIRM_AND_REQUEST,
  [BookingButton.CONFIRM_AND_REQUEST]: BookingStage.SELECT_VEHICLE_TO_AWARD,
};

/**
 * Confirming a point changes more than the stage, so the two point buttons are handled before the
 * table lookup.
 */
const buttonPressed: BookingHandler = (state, { button }) => {
  if (button === BookingButton.SET_PICK_UP) {
    const next = patchPoint(state, BookingStage.PICK_UP, { confirmed: true });
    // The route is dropped here because it belongs to the pick-up as it was before this
    // confirmation.
    return without({ ...next, bookingStage: BookingStage.DROP_OFF, bookingMode: BookingMode.NEW }, 'route');
  }
  if (button === BookingButton.SET_DROP_OFF) {
    return {
      ...patchPoint(state, BookingStage.DROP_OFF, { confirmed: true }),
      bookingStage: BookingStage.CONFIRM_BOOKING,
    };
  }
  // The own-property check makes a button without an entry, such as BOOK, or an inherited name end
  // as undefined, which leaves the state alone.
  const stage = typeof button === 'string' && Object.hasOwn(buttonStages, button) ? buttonStages[button] : undefined;
  return stage ? { ...state, bookingStage: stage } : state;
};

/**
 * The stage compared is the one carried by the action, not the one in the state. A point that
 * exists is kept as it is, including its confirmed flag; only a missing one starts empty.
 */
const addressPressed: BookingHandler = (state, { travelPoint, bookingStage }) => {
  if (!isTravelPointName(travelPoint) || bookingStage === travelPoint) return state;
  return { ...state, [travelPoint]: state[travelPoint] ?? emptyTravelPoint, bookingStage: travelPoint };
};

const swapService: BookingHandler = (state, { service, reset }) => {
  if (!isBookingService(service)) return state;
  // Without a reset the points, stage and route survive the change of service.
  if (!reset) return { ...state, service };
  // REGULAR starts at the pick-up too, as it has the same value as LEGACY. COLLECT, for example,
  // starts at the drop-off, with an emptied pick-up.
  const startsAtPickUp = service === BookingService.LEGACY || service === BookingService.SHOPPING;
  return {
    ...resetBookingState(state),
    PICK_UP: emptyTravelPoint,
    bookingStage: startsAtPickUp ? BookingStage.PICK_UP : BookingStage.DROP_OFF,
    bookingMode: BookingMode.NEW,
    service,
  };
};

/**
 * Copies both the state and its extraFields, so the other extra fields keep their identity and the
 * previous state is not mutated.
 */
function setExtraField(state: BookingState, field: unknown, change: (f: ExtraFieldState) => ExtraFieldState) {
  if (!isExtraField(field)) return state;
  return { ...state, extraFields: { ...state.extraFields, [field]: change(state.extraFields[field]) } };
}

const drawerNavigate: BookingHandler = (state, { routeName }) => {
  // Starts over at the drop-off, whereas RESET_BOOKING starts over at the pick-up.
  if (routeName === NavigationRoute.MAKE_BOOKING) {
    return { ...resetBookingState(state), bookingStage: BookingStage.DROP_OFF, bookingMode: BookingMode.NEW };
  }
  // Only the service is cleared; the rest of the booking stays in the state.
  if (routeName === NavigationRoute.ACCOUNT_TABS || routeName === NavigationRoute.SIGN_IN) {
    return { ...state, service: BookingService.NONE };
  }
  return state;
};

/** Unconfirms the current travel point; an absent one is not created. */
const showOnMap: BookingHandler = (state) => {
  const name = currentPointName(state);
  return name && state[name] ? patchPoint(state, name, { confirmed: false }) : state;
};

/**
 * getBackStage answers the current stage when there is no back move, and returning the same object
 * then avoids a needless state change.
 */
const backMove: BookingHandler = (state) => {
  const bookingStage = getBackStage(state);
  return bookingStage === state.bookingStage ? state : { ...state, bookingStage };
};

/** The booking's own buttons and jumps, phone verification, payment options and navigation. */
export const bookingFlowHandlers: BookingHandlers = {
  [BookingActionTypes.BOOKING_BUTTON_PRESSED]: buttonPressed,
  [BookingActionTypes.ADDRESS_PRESSED]: addressPressed,
  // The stage comes from an untyped action, so an unknown value is ignored instead of being
  // stored.
  [BookingActionTypes.CHANGE_BOOKING_STAGE]: (state, { bookingStage }) =>
    isBookingStage(bookingStage) ? { ...state, bookingStage } : state,
  // Removing DROP_OFF also steers the way back: from CONFIRM_BOOKING, getBackStage then finds no
  // drop-off and leads to PICK_UP.
  [BookingActionTypes.SKIP_DROP_OFF]: (state) =>
    without({ ...state, bookingStage: BookingStage.CONFIRM_BOOKING }, 'DROP_OFF', 'route'),
  [BookingActionTypes.SHOW_ON_MAP]: showOnMap,
  [BookingActionTypes.RESET_BOOKING]: (state) => ({ ...resetBookingState(state), bookingStage: BookingStage.PICK_UP }),
  [BookingActionTypes.SWAP_SERVICE]: swapService,
  // Flips only the popup flag; the saved value stays.
  [TOGGLE_EXTRA_POPUP]: (state, { field }) => setExtraField(state, field, (f) => ({ ...f, popup: !f.popup })),
  // Saving replaces the whole field, which also closes its popup. An empty string is a valid value
  // and clears the text, while a non-string changes nothing.
  [SAVE_EXTRA_FIELD]: (state, { field, value }) =>
    typeof value === 'string' ? setExtraField(state, field, () => ({ popup: false, value })) : state,
  'verification/SKIP_SMS_REQUEST': toStage(BookingStage.SMS_VERIFICATION),
  'payment/OPTION_LINK_PRESSED': (state, { option }) =>
    option === PaymentOption.VOUCHER ? { ...state, bookingStage: BookingStage.PROMOTIONS } : state,
  'payment/OPTION_PRESSED': (state, { option, pressedPromotionWithoutValidPromotion }) =>
    option === PaymentOption.VOUCHER && pressedPromotionWithoutValidPromotion
      ? { ...state, bookingStage: BookingStage.PROMOTIONS }
      : state,
  'promotions/ADD_PROMOTION_SUCCESS': (state, { fromDrawer }) =>
    fromDrawer ? state : { ...state, bookingStage: BookingStage.SELECT_PAYMENT_METHOD },
  [NavigationActionTypes.DRAWER_NAVIGATE]: drawerNavigate,
  // Opening this route puts the tip back to its initial value and leaves the other extra fields
  // alone.
  [NavigationActionTypes.SCREEN_NAVIGATE]: (state, { routeName }) =>
    routeName === NavigationRoute.FLEX_BUS_OVERVIEW
      ? { ...state, extraFields: { ...state.extraFields, TIP: initialExtraFields.TIP } }
      : state,
  [NavigationActionTypes.NAVIGATE_BACK]: backMove,
  [NavigationActionTypes.IOS_BACK_BUTTON_PRESSED]: backMove,
};
