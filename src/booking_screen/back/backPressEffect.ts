/*
 * Decides what one back press does and returns it as a value, leaving the acting to the caller.
 * The decision is a fixed ladder: popups that come before everything else, then the current route,
 * then the booking screen's own popups, and last the flow, stage and connectivity. The first
 * condition that holds returns, so the order of the steps is what ranks two conditions that are
 * true together, and moving a step changes which one wins.
 */
import { closeHailingPopup } from '../../auction/hailing/hailingActions';
import { hailingPopupVisible } from '../../auction/hailing/hailingSelectors';
import { hideForgotPasswordPopup } from '../../accounts/signIn/signInActions';
import { backToExit, isForgotPasswordPopupVisible } from '../../accounts/signIn/signInSelectors';
import { swapService, toggleExtraPopup } from '../../booking/bookingActions';
import { BookingService, BookingStage, ExtraField } from '../../booking/bookingEnums';
import { getBookingStage, getExtraFields } from '../../booking/selectors/bookingFieldSelectors';
import { getActiveFlow } from '../../booking/selectors/flowSelectors';
import { resetApp } from '../../branding/container/containerAppActions';
import { forcedLogin, getRootFlow } from '../../branding/featureSwitchSelectors';
import { isNetworkConnected } from '../../core/device/connectivitySelectors';
import type { RootState } from '../../core/store/rootReducer';
import { selectPaymentError } from '../../flexbus/flexBusPaymentSelectors';
import type { NavigationRouteRecord } from '../../frame/NavigationService';
import { navigateBack } from '../../frame/navigationActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { notificationPopupVisible } from '../../frame/notificationPopupSelectors';
import { toggleSearchPopup } from '../../geo/addressSearch/addressSearchActions';
import {
  pinkFlowAddressSearchPopupVisible,
  regularAddressSearchPopupVisible,
} from '../../geo/addressSearch/addressSearchSelectors';
import { closeEditAddressPopup } from '../../geo/editAddress/editAddressActions';
import { isEditAddressPopupVisible } from '../../geo/editAddress/editAddressSelectors';
import { closeEticketPopup } from '../../payments/eTicket/eTicketActions';
import { isEticketPopupVisible } from '../../payments/eTicket/eTicketSelectors';

/** The one thing a back press does. */
export type BackPressEffect =
  | { kind: 'none' }
  | { kind: 'dispatch'; action: { type: string } }
  | { kind: 'back' }
  | { kind: 'exit' }
  /** The exit question, whose "Exit" leaves the app. */
  | { kind: 'ask' };

const NONE: BackPressEffect = { kind: 'none' };
const BACK: BackPressEffect = { kind: 'back' };
const EXIT: BackPressEffect = { kind: 'exit' };
const send = (action: { type: string }): BackPressEffect => ({ kind: 'dispatch', action });

/**
 * Home stages count in these flows alone; in any other flow `atHome` below is false whatever the
 * stage.
 */
const CLASSIC_FLOWS: readonly string[] = [BookingService.LEGACY, BookingService.SHOPPING, BookingService.COLLECT];

/**
 * Stages from which a connected press does not step back in a classic flow: PICK_UP leaves or
 * returns to the splash menu, the others ask first.
 */
const HOME_STAGES: readonly string[] = [
  BookingStage.GETTING_LOCATION,
  BookingStage.PICK_UP,
  BookingStage.PREBOOKED_JOB,
  BookingStage.BOOKING_SUBMITTED,
  BookingStage.BOOKING_ACCEPTED,
  BookingStage.DRIVER_WAITING,
  BookingStage.DRIVER_ON_THE_WAY,
  BookingStage.PASSENGER_ON_BOARD,
  BookingStage.PAYMENT_REQUEST,
];

/** The top-level routes on which the booking screen's own rules apply; any other goes back one screen. */
const BOOKING_ROUTES: readonly string[] = [
  NavigationRoute.CONTAINER_APP_SELECTOR,
  NavigationRoute.DRAWER,
  NavigationRoute.MAKE_BOOKING,
  NavigationRoute.FLEX_BUS_PROCESSING_PAYMENT,
  NavigationRoute.FLEX_BUS_RECEIPT,
];

/** The extra fields in the order a press closes their popups. */
const EXTRA_FIELD_ORDER: readonly ExtraField[] = [ExtraField.FLIGHT_NR, ExtraField.MESSAGE_TO_DRIVER, ExtraField.TIP];

export interface BackPressInput {
  /** The state when the press came. */
  state: RootState;
  /** The state now, for the extra fields, which are read again at their step. */
  getState: () => RootState;
  /** The top-level navigator's current route. */
  route: NavigationRouteRecord;
}

/** What a back press does, decided on one state: the first step whose condition holds. */
export function backPressEffect({ state, getState, route }: BackPressInput): BackPressEffect {
  const flow = getActiveFlow(state);
  const stage = getBookingStage(state);
  const classic = CLASSIC_FLOWS.includes(flow);
  const connected = isNetworkConnected(state);
  // Shared by the pink search, the flex-bus flow and PICK_UP. The action is built here but takes
  // effect only if a step returns it.
  const backToSplashOrExit =
    getRootFlow(state) === BookingService.SPLASH ? send(swapService(BookingService.SPLASH, true)) : EXIT;

  // Stands first so that the press is swallowed even when a notification is waiting.
  if (selectPaymentError(state)?.type === 'token_expired') return NONE;
  if (notificationPopupVisible(state)) return send(dismissNotificationPopup());
  if (isForgotPasswordPopupVisible(state)) return send(hideForgotPasswordPopup());
  if (route.routeName === NavigationRoute.ACCOUNT_TABS) {
    if (backToExit(state)) return EXIT;
    return forcedLogin(state) ? send(resetApp()) : BACK;
  }
  // Below this line the route is one of `BOOKING_ROUTES`, so popups of the booking screen cannot
  // catch a press made on another screen.
  if (!BOOKING_ROUTES.includes(route.routeName)) return BACK;
  // Comes before the popup steps, so an open drawer closes first and an e-ticket popup stays for
  // the next press.
  if (route.routeName === NavigationRoute.DRAWER && route.isDrawerOpen === true) return BACK;
  if (isEticketPopupVisible(state)) return send(closeEticketPopup());
  if (pinkFlowAddressSearchPopupVisible(state)) return backToSplashOrExit;
  if (isEditAddressPopupVisible(state)) return send(closeEditAddressPopup());
  const extraFields = getExtraFields(getState());
  // The constant's order decides, not the order of the state's keys: with FLIGHT_NR and
  // MESSAGE_TO_DRIVER both open, this press closes the flight number and the next one the message.
  const openField = EXTRA_FIELD_ORDER.find((field) => extraFields?.[field]?.popup === true);
  if (openField) return send(toggleExtraPopup(openField));
  if (hailingPopupVisible(state)) return send(closeHailingPopup());
  if (route.routeName === NavigationRoute.CONTAINER_APP_SELECTOR) return EXIT;
  if (regularAddressSearchPopupVisible(state)) return send(toggleSearchPopup(false));
  // The strict comparison also makes a route without an index count as not zero.
  const nestedIndexNotZero = route.index !== 0;
  const atHome = classic && HOME_STAGES.includes(stage);
  // Being away from home forces a step back only while connected. At DROP_OFF with index 0,
  // `connected && !atHome` is true online and the press steps back; offline it is false and the
  // press ends in EXIT.
  if (route.isDrawerOpen === true || nestedIndexNotZero || (connected && !atHome)) {
    if (flow === BookingService.FLEXBUS) return backToSplashOrExit;
    if (flow === BookingService.SPLASH) return EXIT;
    return send(navigateBack());
  }
  // Checked before connectivity, so PICK_UP returns to the splash menu offline too where that is
  // the root flow.
  if (classic && stage === BookingStage.PICK_UP) return backToSplashOrExit;
  // When connected, this is reached just at a classic home stage other than PICK_UP. Offline the
  // app is left without a question, whatever the stage.
  return connected ? { kind: 'ask' } : EXIT;
}
