// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { FareOption } from '../../booking/vehicles/vehicleOption.types';
import { PaymentOption } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  registerNavigator,
  renderOnStore,
  trees,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { FareCell, isPaymenCellClickable, PaymentCell, PickUpTimeCell } from './bookingCells';
import { FlightNumberRow, MessageToDriverRow } from './ExtraFieldRow';
import { ShoppingListRow } from './ShoppingListRow';

// void discards the return value, because Vitest would run a function returned from beforeEach as
// a cleanup.
beforeEach(() => void registerNavigator());
afterEach(() => {
  clearNavigator();
  // The debounce test installs fake timers; restoring them here keeps a failed run from leaving a
  // frozen clock to the next test.
  vi.useRealTimers();
});

/**
 * Starts each test at the confirmation stage with the given changes on top. A change returns whole
 * top-level slices, so it has to spread the base slice to keep the members it does not set.
 */
async function mount(element: React.ReactElement, ...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.CONFIRM_BOOKING), ...changes));
  renderOnStore(element, setup.store);
  return setup;
}

/**
 * The test id sits on the text, while the press handler and the icons belong to the surrounding
 * button, so the helper climbs to it. Without such an ancestor closest gives null in spite of the
 * cast.
 */
const pressable = (testID: string) => screen.getByTestId(testID).closest('[role="button"]') as HTMLElement;
/**
 * The cell's own icon is the first svg, so a second one means that the arrow is drawn.
 */
const hasArrow = (testID: string) => pressable(testID).querySelectorAll('svg').length > 1;

/**
 * tot and sub differ for the adult fare on purpose: the cost test can then tell the amount with
 * VAT from the one without.
 */
const fares: FareOption[] = [
  { group: { id: 'adult', name: 'Adult' }, currency: 'GBP', comps: [{ tot: 4_500, sub: 4_000, qty: 2 }] },
  { group: { id: 'child', name: 'Child' }, currency: 'GBP', comps: [{ tot: 2_000, sub: 2_000, qty: 1 }] },
];
/**
 * selectedVehicle must equal the option's version_id, here 'bus', for the fare selectors to find
 * the fares.
 */
const busSelected: TreeChange = (base) => ({
  vehicles: {
    ...base.vehicles,
    options: [testOption({ version_id: 'bus', service: 'BUS_ON_DEMAND', fare_options: fares })],
    ui: { ...base.vehicles.ui, selectedVehicle: 'bus' },
  },
});
/**
 * A chosen resource id is all this adds, and it is enough to put the time cell into its hailing
 * state.
 */
const hailing: TreeChange = (base) => ({
  hailing: { ...(base as { hailing: object }).hailing, chosenHailingResourceId: 'h1' },
});

describe('the confirmation cells', () => {
  it.each([
    ['the time cell', <PickUpTimeCell key="t" />, 'CELL_TIME', 'Asap', 'PICK_UP_TIME_CELL'],
    ['the fare cell', <FareCell key="f" />, 'CELL_FARE', 'Adult', 'FARE_CELL'],
  ])('%s shows its choice and passes one press per 500 ms', async (_case, element, id, text, button) => {
    // The clock is faked before mounting, so the debounce reads it from the first press on. Only
    // these three are replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'performance'] });
    const { ofType } = await mount(element, busSelected);
    expect(screen.getByTestId(id).textContent).toBe(text);
    expect(hasArrow(id)).toBe(true);
    fireEvent.click(pressable(id));
    act(() => void vi.advanceTimersByTime(100));
    // This press comes 100 ms after the first and is swallowed, so the list below still holds one
    // action.
    fireEvent.click(pressable(id));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([{ type: 'booking/BOOKING_BUTTON_PRESSED', button }]);
    // The clock now stands at 600 ms, past the 500 ms window, and the next press goes through.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(pressable(id));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toHaveLength(2);
  });

  it('the fare cell shows the fare cost beside the name, without VAT by default', async () => {
    await mount(<FareCell />, busSelected);
    // textContent joins header, name and cost without spaces. The cost agrees with sub 4_000 times
    // qty 2, which is 8_000 thousandths; tot would have given 9.00.
    expect(pressable('CELL_FARE').textContent).toBe('FAREAdultGBP 8.00');
  });

  it('the time cell takes no press and shows no arrow while hailing', async () => {
    const { ofType } = await mount(<PickUpTimeCell />, hailing);
    // Disabled or not, the cell must keep its button role, or hasArrow would fail on null before
    // it could count anything.
    expect(hasArrow('CELL_TIME')).toBe(false);
    fireEvent.click(screen.getByTestId('CELL_TIME'));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([]);
  });

  it('the payment cell shows the option and opens the choice only when it is clickable', async () => {
    // Only the selected option is set. With cash, no second option and no business payments, none
    // of the three conditions for a press holds.
    const { ofType } = await mount(<PaymentCell />, (base) => ({
      payment: {
        ...(base as { payment: { paymentOptions: object } }).payment,
        paymentOptions: {
          ...(base as { payment: { paymentOptions: object } }).payment.paymentOptions,
          selectedOption: PaymentOption.CASH,
        },
      },
    }));
    expect(screen.getByTestId('CELL_PAYMENT').textContent).toBe('Cash');
    fireEvent.click(screen.getByTestId('CELL_PAYMENT'));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([]);
  });
});

describe('isPaymenCellClickable', () => {
  // resultFunc is reselect's bare combining function, so the rule is tested without building a
  // state. The cast satisfies the type of the business selector's result.
  const stub = (many: boolean, selected: number, business: boolean) =>
    isPaymenCellClickable.resultFunc(many, selected, business as never);
  // The first case has all three conditions off and is the only one not clickable. Each later case
  // switches on exactly one, proving that any of them is enough.
  it.each([
    [false, PaymentOption.CASH, false, false],
    [true, PaymentOption.CASH, false, true],
    [false, PaymentOption.APP_CARDPAY, false, true],
    [false, PaymentOption.CASH, true, true],
  ])('more than one: %s, selected %i, business: %s gives %s', (many, selected, business, clickable) => {
    expect(stub(many, selected, business)).toBe(clickable);
  });
});

describe('the delivery row', () => {
  it.each([
    ['shopping', 'Shopping service'],
    ['collect', 'Collect and deliver'],
  ])('for %s reads %s and opens the list', async (service, text) => {
    const { ofType } = await mount(<ShoppingListRow />, (base: RootState) => ({
      booking: { ...base.booking, service },
    }));
    // The service name and the details text are separate elements, so they meet without a space in
    // textContent.
    expect(screen.getByTestId('shoppingListRow').textContent).toBe(`${text}View details`);
    fireEvent.click(screen.getByTestId('shoppingListRow'));
    expect(ofType('booking/CHANGE_BOOKING_STAGE')).toEqual([
      expect.objectContaining({ bookingStage: BookingStage.SHOPPING_LIST }),
    ]);
  });
});

describe('the extra-field rows', () => {
  it('an empty field shows its placeholder and opens its popup', async () => {
    const { ofType } = await mount(<FlightNumberRow />);
    // The placeholder is translated and upper-cased by the row, hence the capitals. The missing
    // cross shows that the empty layout is in use.
    expect(screen.getByTestId('extraField-FLIGHT_NR').textContent).toBe('ENTER FLIGHT NUMBER');
    expect(screen.queryByTestId('extraFieldClear-FLIGHT_NR')).toBeNull();
    fireEvent.click(screen.getByTestId('extraField-FLIGHT_NR'));
    expect(ofType('TOGGLE_EXTRA_POPUP')).toEqual([{ type: 'TOGGLE_EXTRA_POPUP', field: 'FLIGHT_NR' }]);
  });

  it('a value shows on one line; the cross clears it without opening, and the placeholder is back at once', async () => {
    const { store, ofType } = await mount(<MessageToDriverRow />);
    // The text is put into the store by the action itself, as the row has no input of its own.
    dispatchNow(store, {
      type: 'SAVE_EXTRA_FIELD',
      field: 'MESSAGE_TO_DRIVER',
      value: 'Ring the bell at the back door',
    });
    expect(screen.getByTestId('extraField-MESSAGE_TO_DRIVER').textContent).toBe('Ring the bell at the back door');
    fireEvent.click(screen.getByTestId('extraFieldClear-MESSAGE_TO_DRIVER'));
    // No toggle action means that the press on the cross did not reach the text's handler.
    expect(ofType('TOGGLE_EXTRA_POPUP')).toEqual([]);
    // The entry stays in the store with an empty string; it is not removed.
    expect((store.getState() as RootState).booking.extraFields.MESSAGE_TO_DRIVER).toEqual({ popup: false, value: '' });
    expect(screen.getByTestId('extraField-MESSAGE_TO_DRIVER').textContent).toBe('ADD MESSAGE TO DRIVER');
  });
});
