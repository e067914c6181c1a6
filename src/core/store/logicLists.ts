import {
  afterRegisterCheckLogic,
  autoSignInLogic,
  createAccountButtonPressedLogic,
  forcedLoginLogic,
  serverChangeSignOut,
  signInButtonPressedLogic,
  signOutButtonPressed,
  signOutKeepCredentials,
  userDeleteSignOut,
} from '../../accounts/accountLogics';
import { getResourceForHailing, hailingPaymentOptionsLogic, updateHailingOffer } from '../../auction/auctionLogics';
import {
  autoSelectVehicleLogic,
  getTimeZonesFromProviders,
  holdUnknownOrderOutcome,
  makeNormalOrder,
  setPickUpTimeLimitsLogic,
  updateTimeZonesLogic,
  vehicleOptionsPollingLogic,
} from '../../booking/bookingLogics';
import { backHandlerLogic } from '../../booking_screen/back/backHandlerLogic';
import { isContainerApp } from '../../branding/appIdentity';
import {
  changeAppIconLogic,
  handleShortcutOpenLogic,
  refreshBrandingInfoLogic,
  resetAppIconLogic,
} from '../../branding/container/containerLogics';
import { navigationLogics } from '../../frame/navigationLogics';
import {
  createRequestFailureNotifications,
  createRequestSuccessNotifications,
} from '../../frame/requestNotificationLogics';
import {
  addFavoriteLogic,
  addressAutocompleteLogic,
  favoritesUserIdLogic,
  fetchVehicleInfosLogic,
  startUpdateLoopLogic,
} from '../../geo/geoLogics';
import {
  dropLateStatusesLogic,
  getAllOrderUpdates,
  getDisplayInfoForHailing,
  getDisplayInfoForOrder,
  getDriverPositionButtonLogic,
  getOrderUpdate,
  getProvidersFromGetOrders,
  getProvidersFromLineTrips,
  getProvidersFromResource,
  getProvidersFromVehicleOptions,
  getSharingUrlLogic,
  openSharingPopup,
  orderEventLogic,
  orderStatusEventsLogic,
  receiptLogics,
  refreshOrdersOnTrackChangeLogic,
  restoredTripLogic,
  trackSelectedOrderLogic,
  updateProviders,
} from '../../orders/orderLogics';
import {
  addCardLogic,
  defaultPaymentOptionLogic,
  encryptCSCLogic,
  handleValidateETicketResponse,
  promotionLogics,
  sendPaymentResponseLogic,
  validateETicket,
} from '../../payments/paymentLogics';
import { purgeStateLogic } from '../../settings/purgeStateLogic';
import { analyticsLogic } from '../errors/analyticsLogic';
import { dateLocaleLogic } from '../language/dateLocaleLogic';
import { languageTableLogic } from '../language/languageTableLogic';
import { networkLogic } from './networkSlice';
import { android } from '../platformFlags';
import type { AppLogic } from './logic';
import { resetStateLogic } from './resetStateLogic';

export interface BuildFacts {
  containerApp: boolean;
  android: boolean;
}

/** The container build's icon (and on Android shortcut) logics lead the first list. */
function containerHead({ containerApp, android: onAndroid }: BuildFacts): AppLogic[] {
  if (!containerApp) return [];
  const head = [changeAppIconLogic, resetAppIconLogic];
  return onAndroid ? [...head, handleShortcutOpenLogic] : head;
}

/**
 * The six logic lists, in the order the store's logic middlewares serve them. The language
 * table logic comes before every other logic that answers a restore or a change of language,
 * so that none of them runs on such an action before the reducers have taken it. An order
 * request's failure of unknown outcome is held back first of all, before anything shows it.
 */
export function buildLogicLists(facts: BuildFacts): AppLogic[][] {
  return [
    [
      holdUnknownOrderOutcome,
      ...containerHead(facts),
      languageTableLogic,
      ...navigationLogics,
      ...receiptLogics,
      ...promotionLogics,
      // Ahead of every logic and reducer that takes status replies: they all see the same statuses.
      dropLateStatusesLogic,
    ],
    [
      refreshBrandingInfoLogic,
      autoSelectVehicleLogic,
      setPickUpTimeLimitsLogic,
      defaultPaymentOptionLogic,
      analyticsLogic,
      signInButtonPressedLogic,
      signOutButtonPressed,
      serverChangeSignOut,
      signOutKeepCredentials,
      userDeleteSignOut,
      autoSignInLogic,
    ],
    [
      networkLogic,
      createAccountButtonPressedLogic,
      dateLocaleLogic,
      vehicleOptionsPollingLogic,
      getProvidersFromGetOrders,
      getProvidersFromVehicleOptions,
      getProvidersFromLineTrips,
      getProvidersFromResource,
      updateProviders,
      getOrderUpdate,
    ],
    [
      getAllOrderUpdates,
      addCardLogic,
      addressAutocompleteLogic,
      orderStatusEventsLogic,
      backHandlerLogic,
      trackSelectedOrderLogic,
      refreshOrdersOnTrackChangeLogic,
      getDriverPositionButtonLogic,
      sendPaymentResponseLogic,
    ],
    [
      updateTimeZonesLogic,
      getTimeZonesFromProviders,
      makeNormalOrder,
      updateHailingOffer,
      getResourceForHailing,
      getDisplayInfoForOrder,
      getDisplayInfoForHailing,
      getSharingUrlLogic,
      openSharingPopup,
      createRequestSuccessNotifications,
      createRequestFailureNotifications,
    ],
    [
      resetStateLogic,
      orderEventLogic,
      restoredTripLogic,
      startUpdateLoopLogic,
      fetchVehicleInfosLogic,
      validateETicket,
      handleValidateETicketResponse,
      hailingPaymentOptionsLogic,
      addFavoriteLogic,
      favoritesUserIdLogic,
      forcedLoginLogic,
      afterRegisterCheckLogic,
      purgeStateLogic,
      encryptCSCLogic,
    ],
  ];
}

/** The lists of this build, decided once when the store's unit loads. */
export const [logics0, logics1, logics2, logics3, logics4, logics5] = buildLogicLists({
  containerApp: isContainerApp(),
  android,
}) as [AppLogic[], AppLogic[], AppLogic[], AppLogic[], AppLogic[], AppLogic[]];
