/*
 * Runs the auction sagas in a test store and answers their requests by hand. auctionKit types a
 * fare and returns the store's helpers, and startAuction presses the confirm button and answers
 * the quotes request, which sets the state poll going. Time is faked, so the tests step to the
 * millisecond before and after a request is due. The groups follow the order of an auction:
 * posting for quotes, polling, awarding, then the sign-in redirect and the restart after an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { getNewOrder } from '../../booking/order/getNewOrder';
import { ORDER_NOW, orderTestState, saloon } from '../../booking/order/testing/orderTestState';
import type { BookingTestInput } from '../../booking/selectors/testing/bookingTestState';
import { makeRestartableSaga } from '../../core/sagas/makeRestartableSaga';
import { NavigationService } from '../../frame/NavigationService';
import { auctionTestStore } from '../testing/auctionTestStore';
import { awardBid, setSuggestedFare } from './auctionActions';
import { auctionSagas } from './auctionSagas';

// Saga delays and Date.now run on one fake clock starting at ORDER_NOW, so the auction end times
// below can be compared exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORDER_NOW);
});
// The navigation spies are undone here as well, so a mocked navigate does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const QUOTES = 'liveapi/GET_ORDER_QUOTES';
const STATE = 'liveapi/GET_AUCTION_STATE';
const AWARD = 'liveapi/AWARD_BID';
/**
 * The code has its low 16 bits clear, which leaves room for the tests to add flag bits and check
 * that they are ignored.
 */
const NOT_FOUND = 0x103_0000;

/**
 * By default the auction ends two minutes after the start, beyond the time these tests advance.
 * Passing undefined as the end keeps that default while changing the time stamp.
 */
const openAuction = (end = ORDER_NOW + 120_000, ts = 5) => ({
  state: { auction_id: 'auc_1', stage: 'OPEN', times: { end } },
  bids: [],
  bidders: {},
  ts,
});

/** An auction store at SELECT_VEHICLE_TO_AWARD with the given fare typed, its sagas running. */
function auctionKit(fare = '12.5', input: BookingTestInput = {}, saga: () => Generator = auctionSagas) {
  const kit = auctionTestStore(
    orderTestState({ booking: { bookingStage: 'CONFIRM_AND_REQUEST' }, ...input }),
    [],
    saga,
  );
  // The fare goes in through the action, because the slice starts at "0.00".
  kit.dispatch(setSuggestedFare(fare));
  // A function, not a value, so that each call reads the stage at that moment.
  const stage = () => kit.getState().booking.bookingStage;
  /** Presses "Confirm and request" and answers the quotes request with an open auction. */
  const startAuction = (reply: object = openAuction()) => {
    kit.dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST));
    // The latest request is answered, which lets startAuction be called twice in one test.
    kit.succeed(kit.requests(QUOTES).at(-1)!, reply);
  };
  return { ...kit, stage, startAuction };
}

describe('posting the order for quotes', () => {
  // Totals are posted in thousandths: "12.5" becomes 12500, and the stored text is rewritten with
  // two decimals as "12.50". A vehicle without a currency posts an empty text.
  it.each([
    ['12.5', saloon.fare!.currency, 12_500, '£', '12.50'],
    ['7', saloon.fare!.currency, 7000, '£', '7.00'],
    ['12.5', undefined, 12_500, '', '12.50'],
  ])('%s with the currency %j posts %d %j and stores %s', (fare, currency, total, posted, stored) => {
    const vehicle = { ...saloon, fare: { ...saloon.fare!, currency } };
    const kit = auctionKit(fare, { options: [vehicle] });
    const before = getNewOrder(kit.getState() as never);
    // The order is copied before the press, because comparing the object with itself afterwards
    // could not reveal a change.
    const shared = structuredClone(before);
    kit.dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST));
    const [request] = kit.requests(QUOTES);
    expect(request!.body.data.order).toEqual({ ...before, fare_quote: { total, currency: posted } });
    expect(kit.getState().auction.suggestedFare).toBe(stored);
    // The selector still returns the identical object, so the fare was added to a copy and the
    // composed order was left alone.
    expect(getNewOrder(kit.getState() as never)).toBe(before);
    expect(before).toEqual(shared);
    expect(kit.stage()).toBe('SELECT_VEHICLE_TO_AWARD');
  });

  it('keeps the selected fare group beside the total', () => {
    // The chosen fare group already sits in the order's fare_quote, so the worker has to add the
    // total and currency to it and not replace it.
    const kit = auctionKit('9', {
      fare: { selectedFareId: 'adult' } as never,
      options: [{ ...saloon, fare_options: [{ group: { id: 'adult', name: 'Adult' } }] } as never],
    });
    kit.dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST));
    expect(kit.requests(QUOTES)[0]!.body.data.order.fare_quote).toEqual({
      group: { id: 'adult', name: 'Adult' },
      total: 9000,
      currency: '£',
    });
  });

  // A numeric return code is shown in hexadecimal, flag bits included, and its error text is
  // ignored. Without a code the translated error text is shown.
  it.each([
    [
      'a return code with flag bits',
      { retcode: NOT_FOUND | 1, err_text: 'RESULT_RESOURCE_NOT_FOUND' },
      'Could not propose fare: 1030001',
    ],
    [
      'a transport failure',
      { err_text: 'Network_error', network_error: true },
      'Could not propose fare: Network error',
    ],
  ])('a refusal by %s shows the toast and steps back', (_case, response, message) => {
    const kit = auctionKit();
    kit.dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST));
    kit.fail(kit.requests(QUOTES)[0]!, response);
    expect(kit.ofType('toast/ADD_TOAST').map((a) => a.toastProps)).toEqual([{ message, length: 3000 }]);
    // The press had moved on to SELECT_VEHICLE_TO_AWARD; the refusal dispatches the back button
    // action, which also resets the slice and so brings the fare back to "0.00".
    expect(kit.stage()).toBe('CONFIRM_BOOKING');
    expect(kit.getState().auction.suggestedFare).toBe('0.00');
  });
});

describe('the state poll', () => {
  it('asks 2000 ms after the quotes reply with the id and time stamp, and runs once', async () => {
    const kit = auctionKit();
    kit.startAuction();
    // A second start while the first poll is waiting must not add a second loop, which would show
    // as two requests at 2000 ms.
    kit.startAuction();
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.requests(STATE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.requests(STATE).map((r) => r.getParameterData)).toEqual([{ id: 'auc_1', since: 5 }]);
    // The reply carries the time stamp 6, and the next request must send it as since, so that
    // value is read again on each round.
    kit.succeed(kit.requests(STATE)[0]!, openAuction(undefined, 6));
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.requests(STATE).map((r) => r.getParameterData)).toEqual([
      { id: 'auc_1', since: 5 },
      { id: 'auc_1', since: 6 },
    ]);
  });

  it('goes on while the end is now and ends 1 ms after it', async () => {
    const kit = auctionKit();
    kit.startAuction();
    await vi.advanceTimersByTimeAsync(2000);
    // An end equal to the current time is not yet over, since the worker compares with a strict
    // less-than; one millisecond earlier ends the auction.
    kit.succeed(kit.requests(STATE)[0]!, openAuction(Date.now()));
    expect(kit.stage()).toBe('SELECT_VEHICLE_TO_AWARD');
    await vi.advanceTimersByTimeAsync(2000);
    kit.succeed(kit.requests(STATE)[1]!, openAuction(Date.now() - 1));
    expect(kit.stage()).toBe('AUCTION_ENDED');
    expect(kit.ofType('auction/CANCEL_AUCTION_POLL')).toHaveLength(1);
    expect(kit.getState().auction.suggestedFare).toBe('12.50');
    // Ten seconds would fit several more rounds, so a count still at two proves that the loop has
    // stopped.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kit.requests(STATE)).toHaveLength(2);
  });

  // The second code sets all 16 low bits, which must not hide the return code.
  it.each([NOT_FOUND, NOT_FOUND | 0xffff])(
    'ends when the platform no longer knows the auction (%i)',
    async (retcode) => {
      const kit = auctionKit();
      kit.startAuction();
      await vi.advanceTimersByTimeAsync(2000);
      kit.fail(kit.requests(STATE)[0]!, { retcode });
      expect(kit.stage()).toBe('AUCTION_ENDED');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(kit.requests(STATE)).toHaveLength(1);
    },
  );

  // A failure without the not-found code does not end the auction: the loop takes it as a result
  // and waits its usual 2000 ms.
  it('asks again 2000 ms after a network failure', async () => {
    const kit = auctionKit();
    kit.startAuction();
    await vi.advanceTimersByTimeAsync(2000);
    kit.fail(kit.requests(STATE)[0]!, { err_text: 'Network_error', network_error: true });
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.requests(STATE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.requests(STATE)).toHaveLength(2);
    expect(kit.stage()).toBe('SELECT_VEHICLE_TO_AWARD');
  });

  it.each(['navigation/NAVIGATE_BACK', 'navigation/IOS_BACK_BUTTON_PRESSED', 'navigation/HARDWARE_BACK_PRESSED'])(
    '%s stops it before its next request',
    async (type) => {
      const kit = auctionKit();
      kit.startAuction();
      // The back step comes halfway through the first wait, so the poll has to be cancelled during
      // its delay.
      await vi.advanceTimersByTimeAsync(1000);
      kit.dispatch({ type });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(kit.requests(STATE)).toHaveLength(0);
    },
  );
});

describe('an award', () => {
  it('sends the bid with the auction id, stops the poll and follows it up', async () => {
    const kit = auctionKit();
    kit.startAuction();
    kit.dispatch(awardBid('bid_7'));
    const [award] = kit.requests(AWARD);
    expect(award!.body.data).toEqual({ auction_id: 'auc_1', bid_id: 'bid_7' });
    kit.succeed(award!, {});
    // The follow-up waits 1000 ms, less than the 2000 ms of the poll, so a request at this point
    // comes from the follow-up.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.requests(STATE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The limit of 12 lies above the allowed ten passes, so surplus requests would be answered and
    // counted. The loop leaves early once no new request has appeared.
    for (let pass = 1; pass <= 12; pass += 1) {
      const sent = kit.requests(STATE);
      if (sent.length < pass) break;
      kit.fail(sent.at(-1)!, { err_text: 'Network_error', network_error: true });
      await vi.advanceTimersByTimeAsync(1000);
    }
    const sent = kit.requests(STATE);
    expect(sent).toHaveLength(10);
    // Equal parameters collapse to one text in the set, so a single entry shows that the id and
    // since stayed the same throughout.
    expect(new Set(sent.map((r) => JSON.stringify(r.getParameterData)))).toEqual(
      new Set([JSON.stringify({ id: 'auc_1', since: 5 })]),
    );
    // Running out of passes does not end the wait; in the reducer a failed award request clears
    // the flag, and failed state requests do not.
    expect(kit.getState().auction.awaitingAward).toBe(true);
  });

  it('ends the follow-up at the closed lot, which becomes the selected order', async () => {
    const kit = auctionKit();
    kit.startAuction();
    kit.dispatch(awardBid('bid_7'));
    kit.succeed(kit.requests(AWARD)[0]!, {});
    await vi.advanceTimersByTimeAsync(1000);
    // The spread still holds the open auction's lists, but the stage CLOSED together with a lot
    // makes this the final reply.
    kit.succeed(kit.requests(STATE)[0]!, { ...openAuction(), state: { stage: 'CLOSED' }, lot: { id: 'job_4' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.requests(STATE)).toHaveLength(1);
    expect(kit.getState().auction.order_id).toBe('job_4');
    // The booking slice must take up the order id too, not just the auction slice.
    expect(kit.getState().booking.selectedOrder).toBe('job_4');
  });
});

describe('proposing a fare', () => {
  it('opens the account screens over the fare popup when signed out', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // An empty account slice stands for a signed-out passenger; the test below leaves the default
    // account in place, which counts as signed in.
    const kit = auctionKit('0.00', { booking: { bookingStage: 'CONFIRM_BOOKING' }, neighbours: { account: {} } });
    kit.dispatch(bookingButtonPressed(BookingButton.PROPOSE_FARE));
    expect(navigate.mock.calls).toEqual([['ACCOUNT_TABS']]);
    // The redirect does not replace the stage change: the fare popup is already open when the
    // passenger returns.
    expect(kit.stage()).toBe('SUGGEST_FARE');
  });

  it('opens nothing when signed in', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const kit = auctionKit('0.00', { booking: { bookingStage: 'CONFIRM_BOOKING' } });
    kit.dispatch(bookingButtonPressed(BookingButton.PROPOSE_FARE));
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('starts the whole group again 1000 ms after an error inside it', async () => {
  const kit = auctionKit('7', { ui: { selectedVehicle: undefined } }, makeRestartableSaga(auctionSagas));
  // No vehicle is selected: the order for quotes cannot be built and the group fails.
  kit.dispatch(bookingButtonPressed(BookingButton.CONFIRM_AND_REQUEST));
  // The group has failed and is waiting to restart, so this award reaches no saga and is not kept
  // for later.
  kit.dispatch(awardBid('b1'));
  expect(kit.requests(AWARD)).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1000);
  kit.dispatch(awardBid('b1'));
  // Exactly one request: the award made during the pause is not sent afterwards.
  expect(kit.requests(AWARD)).toHaveLength(1);
});
