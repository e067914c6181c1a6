// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../booking/bookingEnums';
import { changeBookingStage } from '../booking/bookingActions';
import { addNotificationPopup } from '../frame/notificationPopupActions';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from './testing/bookingScreenHarness';

// The browser loads these popups on demand; here they are drawn at once.
vi.mock('../accounts/sms/PhoneVerificationPopups', async () => {
  const { SMSRequestPopup } = await import('../accounts/sms/SMSRequestPopup');
  const { SMSVerificationPopup } = await import('../accounts/sms/SMSVerificationPopup');
  return {
    PhoneVerificationPopups: () => (
      <>
        <SMSRequestPopup />
        <SMSVerificationPopup />
      </>
    ),
  };
});

vi.mock('./stage/PickupPopup', async () => await import('./stage/onMap/PickupPopup'));
vi.mock('./stage/DeliveryStorePopup', async () => await import('./stage/onMap/DeliveryStorePopup'));
vi.mock('./stage/DropOffPopup', async () => await import('./stage/onMap/DropOffPopup'));
vi.mock('./stage/ConfirmBookingPopup', async () => await import('./confirm/ConfirmBookingPopup'));
vi.mock('./stage/PickUpTimePopup', async () => await import('./time/PickUpTimePopup'));
vi.mock('./stage/VehicleListPopup', async () => await import('./vehicles/VehicleListPopup'));
vi.mock('./stage/FarePopup', async () => await import('./fare/FarePopup'));
vi.mock('./stage/ShoppingListPopup', async () => await import('./delivery/ShoppingListPopup'));
vi.mock('./stage/MessageToDriverPopup', async () => await import('./extras/MessageToDriverPopup'));
vi.mock('./stage/FlightNumberPopup', async () => await import('./extras/FlightNumberPopup'));
vi.mock('../orders/inTrip/PreBookedJobPopup', async () => await import('../orders/inTrip/inTripPopups'));
vi.mock('../orders/inTrip/BookingSubmittedPopup', async () => await import('../orders/inTrip/inTripPopups'));
vi.mock('../orders/inTrip/BookingAcceptedPopup', async () => await import('../orders/inTrip/inTripPopups'));
vi.mock('../orders/inTrip/DriverOnTheWayPopup', async () => await import('../orders/inTrip/inTripPopups'));
vi.mock('../orders/inTrip/DriverWaitingPopup', async () => await import('../orders/inTrip/inTripPopups'));
vi.mock('../orders/inTrip/PassengerOnBoardPopup', async () => await import('../orders/inTrip/inTripPopups'));

vi.mock('../payments/csc/LazyCSCPopup', async () => ({
  LazyCSCPopup: (await import('../payments/csc/CSCPopup')).CSCPopup,
}));
vi.mock('../payments/PaymentPopup', async () => await import('../payments/paymentPopup/PaymentPopup'));
vi.mock('../payments/promotions/PromotionsPopup', async () => ({
  PromotionsPopup: (await import('../payments/promotions/PromotionsPopupView')).PromotionsPopupView,
}));
vi.mock('../payments/eTicket/EticketPopup', async () => ({
  EticketPopup: (await import('../payments/eTicket/EticketPopupView')).EticketPopupView,
}));

const renders = vi.hoisted(() => new Map<string, number>());
// The auction and hailing popups load after the first paint in the browser; here they are there at once.
vi.mock('../auction/SuggestFarePopup', async () => ({
  SuggestFarePopup: (await import('../auction/auctionScreens/SuggestFarePopup')).SuggestFarePopup,
}));
vi.mock('../auction/ConfirmAndRequestPopup', async () => ({
  ConfirmAndRequestPopup: (await import('../auction/auctionScreens/ConfirmAndRequestPopup')).ConfirmAndRequestPopup,
}));
vi.mock('../auction/VehicleToAwardPopup', async () => ({
  VehicleToAwardPopup: (await import('../auction/auctionScreens/VehicleToAwardPopup')).VehicleToAwardPopup,
}));
vi.mock('../auction/AuctionEndedPopup', async () => ({
  AuctionEndedPopup: (await import('../auction/auctionScreens/AuctionEndedPopup')).AuctionEndedPopup,
}));
vi.mock('../frame/popups/Popup', async (original) => {
  const actual = await original<typeof import('../frame/popups/Popup')>();
  const Inner = actual.Popup;
  const Counted = React.memo(function Counted(props: React.ComponentProps<typeof Inner>) {
    const id = props.testID ?? '?';
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return <Inner {...props} />;
  });
  return { ...actual, Popup: Counted };
});

const screenRenders = vi.hoisted(() => ({ count: 0 }));
// Drawn by the screen itself with no inputs: it renders exactly as often as the screen does.
vi.mock('../frame/pieces/SafeAreaReduxSync', () => ({
  SafeAreaReduxSync: () => {
    screenRenders.count++;
    return null;
  },
}));

const { BookingView } = await import('./BookingView');

beforeEach(() => {
  registerNavigator();
  renders.clear();
});
afterEach(clearNavigator);

const service =
  (name: string): TreeChange =>
  (base) => ({ booking: { ...base.booking, service: name as never } });
const searchClosed: TreeChange = (base) => ({ addressSearch: { ...base.addressSearch, visible: false } });

/** The stage popups and overlays whose showing the table follows. */
const POPUPS = [
  'PICK_UP-popup',
  'deliveryStorePopup',
  'DROP_OFF-popup',
  'confirmBookingPopup',
  'SMSPhoneField',
  'SMSCodeField',
  'pickUpTimePopup',
  'paymentPopup',
  'promotionsPopup',
  'vehicleListPopup',
  'farePopup',
  'shoppingListPopup',
  'PREBOOKED_JOB-popup',
  'BOOKING_SUBMITTED-popup',
  'BOOKING_ACCEPTED-popup',
  'DRIVER_ON_THE_WAY-popup',
  'DRIVER_WAITING-popup',
  'PASSENGER_ON_BOARD-popup',
  'CSC_POPUP',
  'suggestFarePopup',
  'confirmAndRequestPopup',
  'vehicleToAwardPopup',
  'auctionEndedPopup',
];
const shownPopups = () => POPUPS.filter(isShown);

async function mount(tree: TreeChange) {
  const setup = await bookingScreenStore(tree);
  renderOnStore(<BookingView />, setup.store);
  return setup;
}

describe('the booking screen at each stage', () => {
  const rows: [string, string[] | undefined, string[] | undefined, string[] | undefined][] = [
    // stage, classic, delivery, pink (undefined: as classic)
    [BookingStage.GETTING_LOCATION, [], [], []],
    [BookingStage.PICK_UP, ['PICK_UP-popup'], ['deliveryStorePopup'], undefined],
    [BookingStage.DROP_OFF, ['DROP_OFF-popup'], undefined, undefined],
    [BookingStage.CONFIRM_BOOKING, ['confirmBookingPopup'], undefined, undefined],
    [BookingStage.SMS_REQUEST, ['SMSPhoneField'], undefined, undefined],
    [BookingStage.SMS_VERIFICATION, ['SMSCodeField'], undefined, undefined],
    [BookingStage.SELECT_PICK_UP_TIME, ['pickUpTimePopup'], undefined, undefined],
    [BookingStage.SELECT_PAYMENT_METHOD, ['paymentPopup'], undefined, undefined],
    [BookingStage.PROMOTIONS, ['promotionsPopup'], undefined, undefined],
    [BookingStage.SELECT_VEHICLE, ['vehicleListPopup'], undefined, undefined],
    [BookingStage.SELECT_FARE, ['farePopup'], undefined, undefined],
    [BookingStage.SHOPPING_LIST, ['shoppingListPopup'], undefined, undefined],
    [BookingStage.PREBOOKED_JOB, ['PREBOOKED_JOB-popup'], undefined, undefined],
    [BookingStage.BOOKING_SUBMITTED, ['BOOKING_SUBMITTED-popup'], undefined, undefined],
    [BookingStage.BOOKING_ACCEPTED, ['BOOKING_ACCEPTED-popup'], undefined, undefined],
    [BookingStage.DRIVER_ON_THE_WAY, ['DRIVER_ON_THE_WAY-popup'], undefined, undefined],
    [BookingStage.DRIVER_WAITING, ['DRIVER_WAITING-popup'], undefined, undefined],
    [BookingStage.PASSENGER_ON_BOARD, ['PASSENGER_ON_BOARD-popup'], undefined, undefined],
    [BookingStage.CSC_REQUEST, ['CSC_POPUP'], undefined, undefined],
    [BookingStage.PAYMENT_REQUEST, [], undefined, undefined],
    [BookingStage.SUGGEST_FARE, ['suggestFarePopup'], undefined, undefined],
    [BookingStage.CONFIRM_AND_REQUEST, ['confirmAndRequestPopup'], undefined, undefined],
    [BookingStage.SELECT_VEHICLE_TO_AWARD, ['vehicleToAwardPopup'], undefined, undefined],
    [BookingStage.AUCTION_ENDED, ['auctionEndedPopup'], undefined, undefined],
    [BookingStage.TRIP_COMPLETED, [], undefined, undefined],
    [BookingStage.ORDER_CANCELED, [], undefined, undefined],
  ];
  const cases = rows.flatMap(([stage, classic, delivery, pink]) => [
    ['legacy', stage, classic!] as const,
    ['shopping', stage, delivery ?? classic!] as const,
    ['pink', stage, pink ?? classic!] as const,
  ]);

  it.each(cases)('%s at %s shows %j', async (flow, stage, expected) => {
    await mount(trees(service(flow), searchClosed, atStage(stage)));
    expect(shownPopups()).toStrictEqual(expected);
  });

  it('the map is not drawn while the pink search shows, and is again once it closes', async () => {
    const { store } = await mount(trees(service('pink'), atStage(BookingStage.PICK_UP)));
    expect([screen.queryByTestId('mapView'), isShown('PICK_UP-popup')]).toStrictEqual([null, false]);
    dispatchNow(store, { type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: false });
    expect([screen.queryByTestId('mapView') !== null, isShown('PICK_UP-popup')]).toStrictEqual([true, true]);
  });

  it('a notification leaves the pick-up popup up, and hides the delivery one until it is dismissed', async () => {
    const plain = await mount(atStage(BookingStage.PICK_UP));
    dispatchNow(plain.store, addNotificationPopup({ title: 'favorites_add_q' }));
    expect(shownPopups()).toStrictEqual(['PICK_UP-popup']);
  });

  it('a notification hides the delivery pick-up popup until it is dismissed', async () => {
    const { store } = await mount(trees(service('shopping'), atStage(BookingStage.PICK_UP)));
    dispatchNow(store, addNotificationPopup({ title: 'favorites_add_q' }));
    expect(shownPopups()).toStrictEqual([]);
    dispatchNow(store, { type: 'notification/DISMISS_NOTIFICATION_POPUP' });
    expect(shownPopups()).toStrictEqual(['deliveryStorePopup']);
  });
});

describe('the flow the screen mounts', () => {
  it.each<[string, TreeChange, string]>([
    [
      'a service of NONE follows a root flow of "splash"',
      trees(withSettings({ root_flow: 'splash' }), service('NONE')),
      'splash',
    ],
    [
      'a missing root flow gives the classic stack',
      trees(withSettings({ root_flow: undefined }), service('NONE')),
      'classic',
    ],
    [
      'an unknown root flow gives the classic stack',
      trees(withSettings({ root_flow: 'teleport' }), service('NONE')),
      'classic',
    ],
    ['an unknown service gives the classic stack', service('teleport'), 'classic'],
    ['"flexbus" gives the flex-bus screen', service('flexbus'), 'flexbus'],
  ])('%s', async (_case, tree, expected) => {
    await mount(tree);
    await act(async () => await import('./splash/SplashMenuScreen'));
    if (expected === 'flexbus') await act(async () => await import('../flexbus/screens/flexBusScreens'));
    const mounted = {
      splash: screen.queryByTestId('splashMenu') !== null,
      flexbus: screen.queryByTestId('flexBusScreen') !== null,
      classic: screen.queryByTestId('confirmBookingPopup') !== null,
    };
    expect(mounted).toStrictEqual({
      splash: expected === 'splash',
      flexbus: expected === 'flexbus',
      classic: expected === 'classic',
    });
    // The phone verification popups are there under every flow.
    expect(screen.queryAllByTestId('smsVerification')).toHaveLength(2);
  });
});

describe('what a stage change draws again', () => {
  it('only the popups whose visibility changes, and never the screen itself', async () => {
    const setup = await bookingScreenStore(
      trees(service('legacy'), searchClosed, atStage(BookingStage.CONFIRM_BOOKING)),
    );
    renderOnStore(<BookingView />, setup.store);
    renders.clear();
    screenRenders.count = 0;
    dispatchNow(setup.store, changeBookingStage(BookingStage.SELECT_PAYMENT_METHOD));
    expect([...renders.keys()].sort()).toStrictEqual(['confirmBookingPopup', 'paymentPopup']);
    expect(screenRenders.count).toBe(0);
  });
});
