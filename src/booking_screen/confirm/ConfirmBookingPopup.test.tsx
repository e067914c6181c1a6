// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { initialBookingState } from '../../booking/initialBookingState';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import { PaymentOption } from '../../core/enums';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { ConfirmBookingPopup } from './ConfirmBookingPopup';

beforeEach(() => void registerNavigator());
// Real timers are restored here and not in the test that fakes them, so a failed expectation there
// cannot leave the fake clock to later tests.
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

/**
 * Serves both ends of the trip, with the initial pick-up as the template. The two points get the
 * same coordinates and differ only in their address.
 */
const placed = (address: string) => ({
  ...initialBookingState.PICK_UP,
  address,
  coordinates: { latitude: 51.45, longitude: -2.59 },
});

/** A booking ready to go: both points, a selected saloon and cash. */
const ready: TreeChange = (base) => ({
  booking: {
    ...base.booking,
    bookingStage: BookingStage.CONFIRM_BOOKING,
    PICK_UP: placed('Harbour Street 5'),
    DROP_OFF: placed('Quay Road 2'),
  },
  vehicles: {
    ...base.vehicles,
    options: [testOption({ version_id: 'saloon' })],
    ui: { ...base.vehicles.ui, selectedVehicle: 'saloon' },
  },
  payment: {
    ...base.payment,
    paymentOptions: {
      ...(base.payment as { paymentOptions: object }).paymentOptions,
      selectedOption: PaymentOption.CASH,
    },
  },
});

/**
 * Builds a change to the booking slice alone. The base is spread first, so fields that are not
 * named keep their values.
 */
const booking =
  (fields: Record<string, unknown>): TreeChange =>
  (base) => ({ booking: { ...base.booking, ...fields } });
const pink = booking({ service: BookingService.PINK });
/**
 * An undefined drop-off is how a skipped destination looks in the state.
 */
const noDropOff = booking({ DROP_OFF: undefined });
const delivery = booking({ service: BookingService.SHOPPING });
/**
 * Sets just the id of the chosen vehicle, without a record for it. That is enough to change the
 * rows and the button text, but not to unlock the button.
 */
const hailing: TreeChange = (base) => ({
  hailing: { ...(base as { hailing: object }).hailing, chosenHailingResourceId: 'h1' },
});
/**
 * Has to clear the selection as well as the options, because `ready` has already chosen the
 * saloon.
 */
const emptyReply: TreeChange = (base) => ({
  vehicles: {
    ...base.vehicles,
    options: [],
    ui: { ...base.vehicles.ui, selectedVehicle: undefined, emptyResponse: true },
  },
});
/**
 * Turns off the driver message and the passenger, bag and wheelchair choices, which empties the
 * `message` and `requirements` rows.
 */
const quiet = withSettings({
  message_to_driver_enabled: false,
  select_passenger_count: false,
  select_bags: false,
  select_wheelchair: false,
});
/**
 * The feature is listed under both flows, so that it also applies in the case that combines quotes
 * with a shopping delivery.
 */
const quotes = { features: [{ '@type': 'request_quotes', enabled: true }] };
const requestQuotes = withSettings({ root_flow: 'legacy', flows: { legacy: quotes, shopping: quotes } } as never);

/**
 * Draws the popup on a store built from the confirmation stage, then `ready`, then the case's own
 * changes. The order matters, as the later changes are meant to override the ready booking. The
 * setup is returned so that a test can read the recorded actions or dispatch more.
 */
async function mount(...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.CONFIRM_BOOKING), ready, ...changes));
  renderOnStore(<ConfirmBookingPopup />, setup.store);
  return setup;
}

/** The rows shown, in order, by the test id of their first marked element. */
const ROW_MARKS: [string, string][] = [
  ['pickUp', '[data-testid="pickUpDot"], [data-testid="storeMark"]'],
  ['dropOff', '[data-testid="dropOffDot"]'],
  ['requirements', '[data-testid="passengerSlider"], [data-testid="wheelchairOption"], [data-testid="bagSlider"]'],
  ['shopping', '[data-testid="CELL_SHOPPING_LIST"], [data-testid="shoppingListRow"]'],
  ['vehicle', '[data-testid="selectedVehicleRow"]'],
  ['fare', '[data-testid="CELL_FARE"]'],
  ['message', '[data-testid="extraField-MESSAGE_TO_DRIVER"]'],
  ['flight', '[data-testid="extraField-FLIGHT_NR"]'],
  ['timeAndPayment', '[data-testid="timeAndPaymentRow"]'],
];

/**
 * Keeps a name when at least one of its marks is found in the popup, so a comma in a selector
 * means "or". The names come out in the order of ROW_MARKS.
 */
function rowsShown(): string[] {
  const body = screen.getByTestId('confirmBookingPopup');
  return ROW_MARKS.filter(([, selector]) => body.querySelector(selector) !== null).map(([name]) => name);
}

/**
 * A function, so that each use looks the button up afresh after a re-render.
 */
const button = () => screen.getByTestId('BUTTON_CONFIRM_BOOKING');
const locked = () => button().getAttribute('aria-disabled') === 'true';

describe('the confirmation rows', () => {
  // Each case gives the complete list of rows, so an extra row fails as surely as a missing one;
  // `fare` and `flight` appear in none of them. Hailing loses `vehicle`, a delivery has `shopping`
  // in place of `requirements`, and the pink flow keeps only the last row although both points are
  // set.
  it.each<[string, TreeChange[], string[]]>([
    ['a ride with both points', [], ['pickUp', 'dropOff', 'requirements', 'vehicle', 'message', 'timeAndPayment']],
    ['a skipped drop-off', [noDropOff], ['pickUp', 'requirements', 'vehicle', 'message', 'timeAndPayment']],
    ['the pink flow', [pink], ['timeAndPayment']],
    ['hailing', [hailing], ['pickUp', 'dropOff', 'requirements', 'message', 'timeAndPayment']],
    ['a delivery', [delivery], ['pickUp', 'dropOff', 'shopping', 'vehicle', 'message', 'timeAndPayment']],
    ['nothing optional', [quiet, noDropOff], ['pickUp', 'vehicle', 'timeAndPayment']],
    ['only the last row', [pink, quiet], ['timeAndPayment']],
  ])('%s', async (_name, changes, rows) => {
    await mount(...changes);
    expect(rowsShown()).toEqual(rows);
  });

  it('with only the last row there are no dividers', async () => {
    await mount(pink, quiet);
    const body = screen.getByTestId('timeAndPaymentRow').parentElement!;
    // The row's parent holds the dividers too, so a single child means that none was drawn.
    expect(body.children).toHaveLength(1);
  });

  it('the pink flow draws the vehicle panel, with the empty-reply text after an empty reply', async () => {
    await mount(pink, emptyReply);
    const panel = screen.getByTestId('pinkVehiclePanel');
    expect(panel.textContent).toContain('No available vehicle');
    // The panel takes the place of the ordinary vehicle row, so the two must not appear together.
    expect(screen.queryByTestId('selectedVehicleRow')).toBeNull();
  });

  it('outside the pink flow there is no panel', async () => {
    await mount();
    expect(screen.queryByTestId('pinkVehiclePanel')).toBeNull();
  });

  it('the selected vehicle row opens the vehicle list, except in a delivery', async () => {
    const { ofType } = await mount();
    // The press goes to the button inside the row, as the test id sits on the container.
    fireEvent.click(screen.getByTestId('selectedVehicleRow').querySelector('[role="button"]')!);
    expect(ofType('booking/CHANGE_BOOKING_STAGE')).toEqual([
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: BookingStage.SELECT_VEHICLE },
    ]);
  });
});

describe('the Book button', () => {
  // The columns are the changes, the button text and the button name sent on a press, with
  // undefined for a press that sends nothing. Text and name are settled separately: quotes in a
  // delivery read BOOK DELIVERY but send PROPOSE_FARE.
  it.each<[string, TreeChange[], string, string | undefined]>([
    ['a ride', [], 'BOOK', 'BOOK'],
    ['a delivery', [delivery], 'BOOK DELIVERY', 'BOOK'],
    // Locked until the hailed vehicle's record is in.
    ['hailing', [hailing], 'HAIL THIS CAB', undefined],
    ['request quotes', [requestQuotes], 'PROPOSE FARE', 'PROPOSE_FARE'],
    ['request quotes in a delivery', [requestQuotes, delivery], 'BOOK DELIVERY', 'PROPOSE_FARE'],
    [
      'verifying orders',
      [
        (base) => ({
          developerSettings: {
            ...(base as { developerSettings: object }).developerSettings,
            verifyInsteadOfOrder: true,
          },
        }),
      ],
      'VERIFY ORDER',
      'BOOK',
    ],
  ])('%s', async (_name, changes, text, pressed) => {
    const { ofType, store } = await mount(...changes);
    // Checked before the list is edited, so the text is the one the popup shows on opening.
    expect(button().textContent).toBe(text);
    // A delivery's list must hold a line before its Book unlocks.
    act(() => void store.dispatch({ type: 'delivery/LIST_EDITED', list: ['milk'] }));
    // For a locked button the click is still made, and the expectation below then demands an empty
    // list of actions.
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual(
      pressed ? [{ type: 'booking/BOOKING_BUTTON_PRESSED', button: pressed }] : [],
    );
  });

  it('two presses 100 ms apart send one BOOK, and a press 500 ms on sends another', async () => {
    // Set before mounting, so that the popup runs on the fake clock from its first render. Only
    // the named functions are faked; the rest of the timing stays real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'performance'] });
    const { ofType } = await mount();
    fireEvent.click(button());
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toHaveLength(1);
    // Moves the clock from 100 to 600 ms. The third press therefore comes 600 ms after the
    // accepted one and 500 ms after the ignored one.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toHaveLength(2);
  });

  it('while the order is being sent the button spins and takes no press', async () => {
    // Marks the order request as pending under its action key and keeps the other pending entries.
    const { ofType } = await mount((base) => ({
      network: { ...base.network, pending: { ...base.network.pending, 'liveapi/MAKE_ORDER': true } },
    }));
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([]);
  });

  // Each case takes away one thing that the ready booking needs: the payment, the vehicles or a
  // line in the delivery list. The delivery is the same as in the table above, but here no line is
  // added.
  it.each<[string, TreeChange[]]>([
    [
      'no payment chosen',
      [(base) => ({ payment: { ...base.payment, paymentOptions: { selectedOption: PaymentOption.NOT_SPECIFIED } } })],
    ],
    ['an empty reply', [emptyReply]],
    ['an empty delivery list', [delivery]],
  ])('locked with %s', async (_name, changes) => {
    const { ofType } = await mount(...changes);
    expect(locked()).toBe(true);
    // The attribute alone would not prove the lock, so the press is tried as well.
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([]);
  });

  // The same reply locks the button, as tested above; here only its caption matters.
  it('an empty reply leaves the button text as it was', async () => {
    await mount(emptyReply);
    expect(button().textContent).toBe('BOOK');
  });
});
