import { PaymentOption, ServiceName } from '../../core/enums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { bookingSource } from '../order/bookingSource';
import { getNewOrder } from '../order/getNewOrder';
import { selectIsSignedIn } from '../selectors/accountReaders';
import type { BookingRootView } from '../selectors/bookingRootView';
import { verifyInsteadOfOrder } from '../selectors/developerSettingsReaders';
import { getSelectedVehicleServiceName } from '../selectors/flowSelectors';
import { isHailing } from '../selectors/hailingReaders';
import { getSelectedCard, getSelectedPayment } from '../selectors/paymentReaders';
import { getDropOffCoordinates } from '../selectors/travelPointSelectors';
import { getNewHailingOrder } from './getNewHailingOrder';
import { getKnownOrderIds, type OrderRequestUserData } from './lateOrderReply';
import { hasCustomerAccountError } from './paymentChoiceReaders';

/** What a press on Book leads to: a screen that fixes what is missing, a popup, or one request. */
export type OrderStep = { kind: 'navigate'; route: NavigationRoute } | { kind: 'dispatch'; action: { type: string } };

/**
 * The checks of the Book button, in their order: sign-in, card, business fields, a destination for
 * bus-on-demand, then the verify switch, the hailing offer and the order itself. Throws when the
 * record cannot be built.
 */
export function nextOrderStep(state: BookingRootView): OrderStep {
  if (!selectIsSignedIn(state)) return { kind: 'navigate', route: NavigationRoute.ACCOUNT_TABS };
  const payment = getSelectedPayment(state);
  if (payment === PaymentOption.APP_CARDPAY && !getSelectedCard(state)) {
    return { kind: 'navigate', route: NavigationRoute.CARDS };
  }
  if (payment === PaymentOption.BILLED && hasCustomerAccountError(state)) {
    return { kind: 'navigate', route: NavigationRoute.BUSINESS_ACCOUNT };
  }
  const hailing = isHailing(state);
  if (
    !hailing &&
    getSelectedVehicleServiceName(state) === ServiceName.BUS_ON_DEMAND &&
    getDropOffCoordinates(state) === undefined
  ) {
    const popup = addNotificationPopup({ title: 'Booking_failed', message: 'must_select_a_destination_address' });
    return { kind: 'dispatch', action: popup };
  }
  if (hailing) return { kind: 'dispatch', action: liveApiRequests.offerJob(getNewHailingOrder(state)) };
  if (verifyInsteadOfOrder(state)) {
    return { kind: 'dispatch', action: liveApiRequests.verifyOrder({ order: getNewOrder(state) }) };
  }
  const request = liveApiRequests.makeOrder({ orders: [getNewOrder(state)], meta: { source: bookingSource } });
  // The orders known at the press tell a late-placed order from the others, should the reply be lost.
  const userData: OrderRequestUserData = { knownOrderIds: getKnownOrderIds(state) };
  const action = { ...request, userData };
  return { kind: 'dispatch', action };
}
