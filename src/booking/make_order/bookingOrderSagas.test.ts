import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { BookingMode, BookingStage } from '../bookingEnums';
import { orderTestState } from '../order/testing/orderTestState';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { bookingOrderSagaTestKit } from './testing/sagaTestKit';
import { forgetBusinessChoice } from './businessChange';
import { patchState } from './testing/logicTestStore';

beforeEach(() => {
  vi.useFakeTimers();
  forgetBusinessChoice();
});
afterEach(() => vi.useRealTimers());

const followedOrder: BookingTestInput = {
  booking: { bookingMode: BookingMode.ORDER, bookingStage: BookingStage.BOOKING_SUBMITTED, selectedOrder: 'job_4' },
};

describe('the booking reset when a followed order ends', () => {
  it.each<[string, AppAction]>([
    ['the canceled-ride popup closed', { type: 'cancelation/POPUP_CLOSED', orderId: 'job_4' }],
    ['the payment-request view closed', { type: 'payment/CLOSE_PAYMENT_REQUEST_VIEW', orderId: 'job_4' }],
    ['the platform confirming a cancel', { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/CANCEL_ORDER' }],
    ['the passenger canceling', { type: 'cancelation/CANCEL_CURRENT_ORDER', orderId: 'job_4' }],
    ['the order completed', { type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_4' }],
  ])('%s returns to the pick-up keeping its point', async (_case, trigger) => {
    const kit = bookingOrderSagaTestKit(followedOrder);
    const pickUp = kit.store.getState().booking.PICK_UP;
    kit.dispatch(trigger);
    await kit.settle();
    expect(kit.ofType('booking/RESET_BOOKING')).toHaveLength(1);
    expect(kit.store.getState().booking).toMatchObject({ bookingStage: 'PICK_UP', PICK_UP: pickUp });
  });

  it('ignores the success of another request', async () => {
    const kit = bookingOrderSagaTestKit(followedOrder);
    kit.dispatch({ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/GET_OPEN_ORDERS' });
    await kit.settle();
    expect(kit.ofType('booking/RESET_BOOKING')).toEqual([]);
  });
});

describe('the vehicle options after a change of business payment', () => {
  const options = (business: boolean, account?: number) =>
    patchState({
      payment: { paymentOptions: { businessPaymentSelected: business, selectedCustomerAccount: account } },
    });

  it('refetches once per switch between personal and business, and per move between set accounts', async () => {
    const kit = bookingOrderSagaTestKit({});
    const steps: [AppAction, number][] = [
      [options(false, 55), 0], // an account chosen while none is remembered
      [options(true, 55), 1],
      [{ type: 'some/OTHER_ACTION' }, 1],
      [options(true, 56), 2],
      [options(false, 56), 3],
    ];
    for (const [step, expected] of steps) {
      kit.dispatch(step);
      kit.dispatch({ type: 'burst/ONE' });
      kit.dispatch({ type: 'burst/TWO' });
      await kit.settle();
      expect(kit.vehicleOptionsRequests()).toHaveLength(expected);
    }
    expect(kit.vehicleOptionsRequests()[1]!.body.data).toMatchObject({ client_info: expect.anything() });
  });

  it('checks a burst once: 100 actions in one tick leave one timer, a change amid them one request', async () => {
    const kit = bookingOrderSagaTestKit({});
    for (let i = 0; i < 100; i += 1) kit.dispatch(i === 50 ? options(true, 55) : { type: `burst/ACTION_${i}` });
    expect(vi.getTimerCount()).toBe(1);
    await kit.settle();
    expect(kit.vehicleOptionsRequests()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    // The next burst is checked again.
    kit.dispatch(options(false, 55));
    kit.dispatch({ type: 'burst/AFTER' });
    await kit.settle();
    expect(kit.vehicleOptionsRequests()).toHaveLength(2);
  });

  it('refetches only while a booking is being composed', async () => {
    const kit = bookingOrderSagaTestKit(followedOrder);
    kit.dispatch(options(true, 55));
    await kit.settle();
    expect(kit.vehicleOptionsRequests()).toEqual([]);
  });
});

describe('the card of a hailed vehicle', () => {
  const reply = (processor?: number) => ({
    type: 'network/REQUEST_SUCCESS',
    requestType: 'liveapi/GET_VEHICLE_PAYMENT_OPTIONS',
    response: { data: { payment_options: { types: { 20: { extra: processor === undefined ? {} : { processor } } } } } },
  });
  const hailed = (companyId: number | undefined): BookingTestInput => ({
    neighbours: {
      hailing: { chosenHailingResourceId: 'r-1' },
      resource: { vehicleResources: { 'r-1': { id: 'r-1', vehicle: { company_id: companyId } } } },
      payment: {
        cards: {
          3: { id: 3, processor: 3, company_id: 999 },
          4: { id: 4, processor: 4, company_id: 0 },
          5: { id: 5, processor: 3, company_id: 0 },
        },
      },
    },
  });

  it.each<[string, BookingTestInput, AppAction, unknown[]]>([
    ['a card for any company of the processor is selected', hailed(102), reply(3), [{ id: 5, selectOption: false }]],
    ['no card of that processor: nothing', hailed(102), reply(7), []],
    ['no in-app card processor: nothing', hailed(102), reply(), []],
    ['no hailed vehicle: nothing', {}, reply(3), []],
  ])('%s', async (_case, input, action, expected) => {
    const kit = bookingOrderSagaTestKit(input);
    kit.dispatch(action);
    await kit.settle();
    expect(kit.ofType('payment/CARD_SELECTED').map(({ id, selectOption }) => ({ id, selectOption }))).toEqual(expected);
  });
});

describe('the address search', () => {
  const pink = (booking: BookingTestInput['booking']): BookingTestInput => ({
    booking: { service: 'pink', ...booking },
  });
  const searchResult = {
    type: 'addressSearch/SEARCH_RESULT_PRESSED',
    result: { fullText: 'Spui 21, Amsterdam', primaryText: 'Spui 21' },
  };

  it.each<[string, BookingTestInput, AppAction, unknown[]]>([
    [
      'pink, pick-up confirmed, destination chosen: to confirmation, search closed',
      pink({ bookingStage: 'DROP_OFF' }),
      searchResult,
      [
        { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_DROP_OFF' },
        { type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: false },
      ],
    ],
    [
      'pink, a pick-up address at PICK_UP: the pick-up is set',
      pink({ bookingStage: 'PICK_UP', DROP_OFF: undefined }),
      searchResult,
      [{ type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_PICK_UP' }],
    ],
    [
      'pink, a destination before the pick-up is confirmed: back to PICK_UP',
      pink({ bookingStage: 'DROP_OFF', PICK_UP: { ...orderTestState().booking.PICK_UP, confirmed: false } }),
      searchResult,
      [{ type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'PICK_UP' }],
    ],
    [
      'pink, a geocoded address while the search is closed: nothing',
      { ...pink({ bookingStage: 'DROP_OFF' }), neighbours: { addressSearch: { visible: false } } as never },
      {
        type: 'BOOKING_ADDRESS_FOUND',
        travelPoint: 'DROP_OFF',
        address: 'x',
        coordinates: { latitude: 1, longitude: 2 },
      },
      [],
    ],
    [
      'classic flow: the search closes',
      {},
      searchResult,
      [{ type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: false }],
    ],
    [
      'pink, back at DROP_OFF: the search opens',
      pink({ bookingStage: 'DROP_OFF' }),
      { type: 'navigation/NAVIGATE_BACK' },
      [{ type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: true }],
    ],
    ['classic, back: nothing', { booking: { bookingStage: 'DROP_OFF' } }, { type: 'navigation/NAVIGATE_BACK' }, []],
    [
      'classic, the pick-up row pressed at PICK_UP: the search opens',
      { booking: { bookingStage: 'PICK_UP' } },
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'PICK_UP', bookingStage: 'PICK_UP' },
      [{ type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: true }],
    ],
    [
      'classic, the drop-off row pressed at PICK_UP: nothing',
      { booking: { bookingStage: 'PICK_UP' } },
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'DROP_OFF', bookingStage: 'PICK_UP' },
      [],
    ],
    [
      'pink, any row: the search opens',
      pink({ bookingStage: 'PICK_UP' }),
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'DROP_OFF', bookingStage: 'PICK_UP' },
      [{ type: 'addressSearch/TOGGLE_SEARCH_POPUP', visible: true }],
    ],
  ])('%s', async (_case, input, action, expected) => {
    const kit = bookingOrderSagaTestKit(input);
    kit.dispatch(action);
    await kit.settle();
    const answered = kit.seen.slice(1).filter((a) => a.type !== 'network/SEND_REQUEST');
    expect(answered).toEqual(expected);
  });
});
