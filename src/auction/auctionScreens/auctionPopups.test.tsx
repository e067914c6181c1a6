// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import { initialAuctionState } from '../auction/auctionReducer';
import type { AuctionBid, AuctionState } from '../auction/auctionState.types';
import { auctionClockText } from './auctionClockText';
import { SuggestFarePopup } from './SuggestFarePopup';
import { VehicleToAwardPopup } from './VehicleToAwardPopup';

// Vitest runs a function returned from `beforeEach` as a cleanup; `void` makes sure that nothing
// is returned.
beforeEach(() => void registerNavigator());
// `mountBids` installs a fake clock, which would otherwise carry over into the next test.
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

/** A vehicle whose route costs 24.00 EUR with VAT and 20.00 without. */
const priced: VehicleOption = testOption({
  version_id: 'v1',
  fare: { total: 24_000, currency: 'EUR', comps: [{ id: 'trip', tot: 24_000, sub: 20_000, qty: 1 }] },
});

/**
 * The bounds 0.8 and 1.5 give the priced vehicle a range of 16.00 to 30.00 without VAT and 19.20
 * to 36.00 with it. `extra` is spread last, so a test can add or replace top-level settings.
 */
const auctionFlow = (extra: object = {}) =>
  withSettings({
    root_flow: 'legacy',
    flows: {
      legacy: { features: [{ '@type': 'request_quotes', enabled: true, offer_range: { min: 0.8, max: 1.5 } }] },
    } as never,
    ...extra,
  });

/**
 * The vehicle becomes the only option and is selected by its `version_id`; the rest of the
 * vehicles state is kept.
 */
const withVehicle = (vehicle: VehicleOption) => (base: RootState) => ({
  vehicles: { ...base.vehicles, options: [vehicle], ui: { ...base.vehicles.ui, selectedVehicle: vehicle.version_id } },
});
/**
 * The merge is shallow, so a test that passes `data` or `errors` replaces that whole branch.
 */
const withAuction = (auction: Partial<AuctionState>) => () => ({ auction: { ...initialAuctionState, ...auction } });

/**
 * The default "0.00" is the very text the popup clears on showing, so most tests start with an
 * empty field.
 */
async function mountSuggestFare(fare = '0.00', settings: object = {}, vehicle = priced) {
  const setup = await bookingScreenStore(
    trees(
      atStage(BookingStage.SUGGEST_FARE),
      auctionFlow(settings),
      withVehicle(vehicle),
      withAuction({ suggestedFare: fare }),
    ),
  );
  renderOnStore(<SuggestFarePopup />, setup.store);
  const input = screen.getByTestId('suggestFareInput') as HTMLInputElement;
  // Sets the whole text in one change event, so one call stands for one dispatched fare and not
  // for single keystrokes.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const press = () => fireEvent.click(screen.getByTestId('BUTTON_SUGGEST_FARE'));
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  // `fare` is a function, so each call reads the current store and not the value at mounting.
  return { ...setup, input, type, press, text, fare: () => setup.state().auction.suggestedFare };
}

describe('the suggest-fare popup', () => {
  // The rows sit on each bound and one cent beyond it. In thousandths, 16000 and 30000 pass
  // because a fare equal to a bound is accepted, while 15990 and 30010 are refused. A stage that
  // stays at SUGGEST_FARE shows that the press went no further than the check.
  it.each([
    ['15.99', 'SUGGEST_FARE', 'The minimum bid is 16.00 EUR', null],
    ['16', 'CONFIRM_AND_REQUEST', null, null],
    ['30', 'CONFIRM_AND_REQUEST', null, null],
    ['30.01', 'SUGGEST_FARE', null, 'The maximum bid is 30.00 EUR'],
  ])('%s of a 20.00 EUR route within 0.8 and 1.5: stage %s', async (fare, stage, low, high) => {
    const popup = await mountSuggestFare();
    popup.type(fare);
    popup.press();
    expect(popup.state().booking.bookingStage).toBe(stage);
    expect(popup.text('suggestFareTooLow')).toBe(low);
    expect(popup.text('suggestFareTooHigh')).toBe(high);
  });

  // Without VAT the upper bound is 20.00 times 1.5, or 30.00, so 24.01 goes through. With VAT it
  // is 24.00 times 1.5, or 36.00, so 36.01 is refused.
  it.each([
    [{}, 'The average cost for this route is 20.00 EUR', '24.01', 'CONFIRM_AND_REQUEST'],
    [{ show_quotes_including_vat: true }, 'The average cost for this route is 24.00 EUR', '36.01', 'SUGGEST_FARE'],
  ])('takes the cost with or without VAT as the brand shows it (%j)', async (settings, average, fare, stage) => {
    const popup = await mountSuggestFare('0.00', settings);
    expect(popup.text('suggestFareAverage')).toBe(average);
    expect(popup.text('suggestFareCurrency')).toBe('EUR');
    popup.type(fare);
    popup.press();
    expect(popup.state().booking.bookingStage).toBe(stage);
  });

  it('reads the first comma as the decimal point, and locks the button on a text that is no fare', async () => {
    const popup = await mountSuggestFare();
    popup.type('12,5');
    expect(popup.fare()).toBe('12.5');
    expect(screen.getByTestId('BUTTON_SUGGEST_FARE').getAttribute('aria-disabled')).not.toBe('true');
    // Only the first comma is replaced, so a second one stays in the text. The result does not
    // read as a fare, and the button is locked before any bound is checked.
    popup.type('1,234,5');
    expect(popup.fare()).toBe('1.234,5');
    expect(screen.getByTestId('BUTTON_SUGGEST_FARE').getAttribute('aria-disabled')).toBe('true');
  });

  it('takes the focus and empties "0.00" as it shows; a kept fare stays', async () => {
    const empty = await mountSuggestFare('0.00');
    // The effect that runs on showing has already replaced "0.00" in the store, not just in the
    // field.
    expect(empty.fare()).toBe('');
    expect(document.activeElement).toBe(empty.input);
    expect(empty.input.getAttribute('inputmode')).toBe('decimal');
  });

  // Clearing applies to the exact text "0.00" alone, so "12.50" survives the showing of the popup
  // in both the store and the field.
  it('keeps the fare of an ended auction in the field', async () => {
    const kept = await mountSuggestFare('12.50');
    expect(kept.fare()).toBe('12.50');
    expect(kept.input.value).toBe('12.50');
  });

  // Without a cost neither bound can be computed, so even 999 passes.
  it('applies no bound and shows no average for a vehicle without a fare', async () => {
    const popup = await mountSuggestFare('0.00', {}, testOption({ version_id: 'nofare' }));
    expect(popup.text('suggestFareAverage')).toBeNull();
    popup.type('999');
    popup.press();
    expect(popup.state().booking.bookingStage).toBe('CONFIRM_AND_REQUEST');
  });
});

/** 12:00:00 UTC of the test day. */
const NOON = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * `received` is typed as unknown so that tests can pass unreadable times. `extra` replaces a whole
 * `offer` and does not merge into it, so a bid given an offer without `meta` has no arrival time.
 */
const bid = (id: string, received: unknown, extra: Partial<AuctionBid> = {}): AuctionBid => ({
  id,
  bidder: `d-${id}`,
  received,
  offer: { value: 15_000, currency: 'EUR', meta: { times: {} } },
  ...extra,
});

async function mountBids(auction: Partial<AuctionState>, now = NOON) {
  const setup = await bookingScreenStore(
    trees(atStage(BookingStage.SELECT_VEHICLE_TO_AWARD), withVehicle(priced), withAuction(auction)),
  );
  // Faked after the store is built but before rendering, since `useSecondTick` reads the clock on
  // its first render. Only the date and the intervals are faked; other timers keep running for
  // real.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(now);
  renderOnStore(<VehicleToAwardPopup />, setup.store);
  // `act` lets React apply the state updates made by the interval before the test looks at the
  // screen.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const barWidth = (id: string) => (screen.getByTestId(`bidBar-${id}-fill`) as HTMLElement).style.width;
  return { ...setup, tick, barWidth };
}

/**
 * Bidders are keyed by the `bidder` of a bid, which the `bid` helper builds as "d-" plus the id.
 */
const withBids = (bids: AuctionBid[], bidders: Record<string, unknown> = {}): Partial<AuctionState> => ({
  data: { ...initialAuctionState.data, state: { auction_id: 'auc_1', stage: 'OPEN' }, bids, bidders },
});

describe('the bids popup', () => {
  it('offers a bid for the 30 seconds after it arrived, its bar shrinking, then only Dismiss', async () => {
    // Shown at 12:00:01, drawn again at every whole second after.
    const popup = await mountBids(withBids([bid('a', NOON + 900)]), NOON + 1000);
    // The clock now stands at 12:00:10. The arrival at 12:00:00.900 counts as second 0, so 0 + 30
    // - 10 leaves 20 seconds, and 20 of 30 is 66.66 percent.
    popup.tick(9000);
    expect(isShown('bidAccept-a')).toBe(true);
    expect(popup.barWidth('a')).toMatch(/^66\.66/);
    // At 12:00:30 the difference is exactly 0, which already counts as expired.
    popup.tick(20_000);
    expect(screen.queryByTestId('bidAccept-a')).toBeNull();
    expect(screen.getByTestId('bidDismiss-a')).toBeTruthy();
    expect(popup.barWidth('a')).toBe('0%');
  });

  // For a bid 40 seconds old `bidSecondsLeft` gives -10, and for "soon" it gives 0; neither may
  // leave Accept on offer.
  it.each([
    ['received long ago', NOON - 40_000],
    ['received at no readable time', 'soon'],
  ])('shows only Dismiss and an empty bar for a bid %s', async (_case, received) => {
    const popup = await mountBids(withBids([bid('old', received)]));
    expect(screen.getByTestId('bidDismiss-old')).toBeTruthy();
    expect(screen.queryByTestId('bidAccept-old')).toBeNull();
    expect(popup.barWidth('old')).toBe('0%');
  });

  it('lists the newest bid first, with the driver, the price and the arrival', async () => {
    const driver = { driver: { first_name: 'Ines', last_name: 'Marr' }, vehicle: { properties: { make: 'Vantor' } } };
    // The bids are passed in the order 10, 30, 20, which is sorted in neither direction, so the
    // expected order can only come from sorting by arrival. At 31 seconds past noon, a start at
    // 331 seconds is 300 seconds away, or 5 minutes. A start in the past and a missing one both
    // read as now.
    await mountBids(
      withBids(
        [
          bid('10', NOON + 10_000, {
            offer: { value: 12_500, currency: 'EUR', meta: { times: { start: NOON + 331_000 } } },
          }),
          bid('30', NOON + 30_000, { offer: { value: 'x', currency: 'EUR' } }),
          bid('20', NOON + 20_000, { offer: { value: 9000, currency: 'EUR', meta: { times: { start: NOON - 1 } } } }),
        ],
        { 'd-10': driver },
      ),
      NOON + 31_000,
    );
    // The matches come back in document order, so the comparison checks the sequence as well as
    // the presence of the cards.
    const cards = screen.getAllByTestId(/^bidCard-/).map((card) => card.getAttribute('data-testid'));
    expect(cards).toEqual(['bidCard-30', 'bidCard-20', 'bidCard-10']);
    expect(screen.getByTestId('bidCard-10').textContent).toContain('Ines Marr');
    // The offer value "x" is not a number, so the price stays blank while the card is still
    // listed.
    expect(screen.getByTestId('bidPrice-30').textContent).toBe('');
    expect(screen.getByTestId('bidArrival-10').textContent).toBe('Arrives in 5 minutes');
    expect(screen.getByTestId('bidArrival-20').textContent).toBe('Arrives Now');
    expect(screen.getByTestId('bidArrival-30').textContent).toBe('Arrives Now');
  });

  // The last row sets both the waiting flag and the error, which fixes the precedence between
  // them.
  it.each<[string, Partial<AuctionState>, string]>([
    ['the bid list while nothing is awarded', {}, 'waitingForBids'],
    ['the connecting view while an award is awaited', { awaitingAward: true }, 'connectingToDriver'],
    ['the refusal after a refused award', { errors: { award: true } }, 'bidRejected'],
    ['the connecting view before a refusal', { awaitingAward: true, errors: { award: true } }, 'connectingToDriver'],
  ])('shows %s', async (_case, auction, view) => {
    await mountBids(auction);
    expect(screen.getByTestId(view)).toBeTruthy();
    // One comparison covers both directions: the clock must be there with the bid list and absent
    // beside the other views.
    expect(screen.queryByTestId('auctionClock') !== null).toBe(view === 'waitingForBids');
  });

  it('awards once for a double click on Accept, and swaps in the connecting view', async () => {
    const popup = await mountBids(withBids([bid('a', NOON)]));
    // Looked up once and clicked twice, because a second lookup could fail once the connecting
    // view has taken the place of the list.
    const accept = screen.getByTestId('bidAccept-a');
    fireEvent.click(accept);
    fireEvent.click(accept);
    // Comparing the full list proves that a single award was dispatched, and for the right bid.
    expect(popup.ofType('auction/AWARD_BID')).toEqual([{ type: 'auction/AWARD_BID', id: 'a' }]);
    expect(screen.getByTestId('connectingToDriver')).toBeTruthy();
  });

  it('declines a bid without sending anything', async () => {
    const popup = await mountBids(withBids([bid('a', NOON)]));
    fireEvent.click(screen.getByTestId('bidDecline-a'));
    expect(screen.queryByTestId('bidCard-a')).toBeNull();
    // The card disappears while the list of sent requests stays empty, so declining is not
    // reported to the platform.
    expect(popup.ofType('network/SEND_REQUEST')).toEqual([]);
  });
});

describe('the auction clock', () => {
  const DAY = 86_400_000;
  // In the first row the whole day drops out and 3661 seconds remain, or 1 hour, 1 minute and 1
  // second. 59999 ms is rounded down to 59 seconds. An end that has passed, is missing or is given
  // as text reads as zero.
  it.each([
    [NOON + DAY + 3_661_000, '01:01:01'],
    [NOON + 59_999, '00:00:59'],
    [NOON, '00:00:00'],
    [NOON - 1, '00:00:00'],
    [undefined, '00:00:00'],
    ['12:00', '00:00:00'],
  ])('with the end at %j shows %s', (end, text) => {
    expect(auctionClockText(end, NOON)).toBe(text);
  });
});
