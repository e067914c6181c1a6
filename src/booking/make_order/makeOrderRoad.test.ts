import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededPassenger } from '../../../sim/accounts';
import { RESET_STATE } from '../../core/store/actions';
import { buildLogicLists } from '../../core/store/logicLists';
import { resetStateLogic } from '../../core/store/resetStateLogic';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { bookingButtonPressed, saveExtraField } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import { ORDER_NOW, routedBooking } from '../order/testing/orderTestState';
import { initialBookingState } from '../initialBookingState';
import { clearPollingTimer } from './pollingTimer';

/*
 * The main road through the app's store against the simulator: the options arrive for the route, a
 * vehicle is selected, Book sends the order, and the result shows its popup.
 */

const road = withSimulator();
const { settings } = road;
const passenger = seededPassenger(settings);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ORDER_NOW);
});
afterEach(() => {
  clearPollingTimer();
  vi.useRealTimers();
});

/** Resolves once the condition holds; fails after two seconds. */
async function until<T>(read: () => T, what: string): Promise<NonNullable<T>> {
  for (let waited = 0; waited < 2000; waited += 10) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * The signed-in passenger of the simulator, paying cash, with a route at confirmation. The
 * persistence layer's own `_persist` record is no slice of the tree, so it is left out.
 */
function testTree({ _persist, ...base }: Record<string, unknown>) {
  return {
    ...base,
    account: {
      signIn: { signedInUser: passenger.id },
      userData: { [passenger.id]: { profile: { ...passenger } } },
    },
    payment: { paymentOptions: { selectedOption: 0 } },
    // One hour to 30 days of notice for prebookings at both fixture providers.
    provider: Object.fromEntries(
      [11, 12].map((id) => [id, { provider_id: id, prebook_notice: { min: 3_600_000, max: 2_592_000_000 } }]),
    ),
    booking: { ...initialBookingState, ...routedBooking },
    time: { ...(base.time as object), pickUpTime: ORDER_NOW },
  };
}

async function signedInStoreWithVehicle() {
  const jar = createCookieFetch();
  setHttpFetch(jar.fetch);
  const login = await jar.fetch(`${road.sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'login',
      data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
    }),
  });
  expect(((await login.json()) as { retcode: number }).retcode).toBe(0);

  // The test's tree is put in place as it is, without the replay as a rehydration, so the slices
  // of subsystems still to come keep what the test gives them.
  const lists = buildLogicLists({ containerApp: false, android: false }).map((list) =>
    list.filter((logic) => logic !== resetStateLogic),
  );
  const { store } = createTestStore({ logicLists: lists });
  await rehydrated(store);
  store.dispatch({ type: RESET_STATE, payload: testTree(store.getState() as never) });

  store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
  await until(() => store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');
  return store;
}

const sentOrders = () => road.sim.requests.filter((r) => r.operation === 'add-orders');

describe('booking against the simulator', () => {
  it('sends the order the golden record holds and follows the placed order', async () => {
    const store = await signedInStoreWithVehicle();
    expect(road.sim.requests.at(-1)).toMatchObject({ service: 'order', operation: 'vehicle-options' });
    const before = sentOrders().length;

    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const booking = await until(
      () => (store.getState().booking.selectedOrder ? store.getState().booking : undefined),
      'the placed order',
    );

    expect(sentOrders()).toHaveLength(before + 1);
    const received = `${JSON.stringify(sentOrders().at(-1)!.data, null, 2)}\n`;
    await expect(received).toMatchFileSnapshot('./__fixtures__/add-orders-from-the-store.json');
    expect(booking).toMatchObject({ bookingMode: 'ORDER', bookingStage: 'BOOKING_SUBMITTED' });
    expect(booking.selectedOrder).toMatch(/^job_\d+$/);
    expect(store.getState().notificationPopup.popups).toEqual([]);
  });

  it('tells the passenger when the platform moved the pick-up to a designated point', async () => {
    const store = await signedInStoreWithVehicle();
    store.dispatch(saveExtraField('MESSAGE_TO_DRIVER', '[sim:designated-pick-up]'));
    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const [popup] = await until(
      () => store.getState().notificationPopup.popups[0] && store.getState().notificationPopup.popups,
      'a popup',
    );
    expect(popup).toMatchObject({ title: 'Information' });
    expect(popup!.message).toContain('(30 m)');
    expect(popup!.message).toContain('"Designated pick-up point"');
  });

  it.each([
    ['outside-service-area', { title: 'Booking_failed', message: '_booking_error_outsideservicearea' }],
    [
      'too-short-notice',
      {
        title: 'Booking_failed',
        message: ['RESULT_TOO_SHORT_NOTICE', '\n', 'Minimum_notice_for_prebookings_is', 'an hour'],
      },
    ],
    [
      'too-long-notice',
      { title: 'Booking_failed', message: ['RESULT_TOO_LONG_NOTICE', '\n', 'Maximum_notice_is', 'a month'] },
    ],
    [
      'phone-verification-required',
      {
        title: 'Booking_failed',
        message: 'phone_number_has_to_be_verified',
        backButton: true,
        action: { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'SMS_REQUEST' },
      },
    ],
  ])('a refusal for %s shows its popup and keeps the booking', async (reason, expected) => {
    const store = await signedInStoreWithVehicle();
    store.dispatch(saveExtraField('MESSAGE_TO_DRIVER', `[sim:${reason}]`));
    store.dispatch(bookingButtonPressed(BookingButton.BOOK));
    const popups = await until(
      () =>
        store.getState().notificationPopup.popups.length > 0 ? store.getState().notificationPopup.popups : undefined,
      'a popup',
    );
    expect(popups).toEqual([expect.objectContaining(expected)]);
    expect(store.getState().booking).toMatchObject({ bookingStage: 'CONFIRM_BOOKING', bookingMode: 'NEW' });
    expect(store.getState().booking.selectedOrder).toBeUndefined();
  });
});
