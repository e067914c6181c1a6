// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { initialBookingState } from '../../booking/initialBookingState';
import type { RootState } from '../../core/store/rootReducer';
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
import { ShoppingListPopup } from './ShoppingListPopup';
import { storeAddressLine } from './storeAddressLine';

beforeEach(() => void registerNavigator());
afterEach(() => clearNavigator());

/**
 * The name and the address are set separately because the store card shows the address with the
 * leading name cut out.
 */
const store =
  (primaryText: string, address: string): TreeChange =>
  (base) => ({
    booking: { ...base.booking, PICK_UP: { ...initialBookingState.PICK_UP, primaryText, address } },
  });
const service =
  (name: string): TreeChange =>
  (base) => ({ booking: { ...base.booking, service: name } });
/**
 * These are the stored entries only; the empty rows that follow them on the screen are added by a
 * selector.
 */
const list =
  (entries: string[]): TreeChange =>
  (base) => ({ delivery: { ...(base as { delivery: object }).delivery, list: entries } });
const bothServices = withSettings({ delivery_service: true, collect_service: true });

/**
 * The defaults come first, so a test can override them: the collect test passes a second service
 * change and relies on the later one winning.
 */
async function mount(...changes: TreeChange[]) {
  const setup = await bookingScreenStore(
    trees(
      atStage(BookingStage.SHOPPING_LIST),
      service(BookingService.SHOPPING),
      store('Corner Shop', 'Corner Shop, Quay 1'),
      ...changes,
    ),
  );
  renderOnStore(<ShoppingListPopup />, setup.store);
  return setup;
}

/**
 * The anchored pattern accepts the bare row ids and nothing with a suffix. Each match is turned
 * into its inner input, or kept if it is the input itself, so that value can be read.
 */
const rows = () => screen.queryAllByTestId(/^shoppingRow-\d+$/).map((row) => row.querySelector('input') ?? row);
/**
 * The test id may sit on the input or on a wrapper around it; both end in the element that takes
 * change events. A wrapper without an input would give null despite the cast.
 */
const field = (testID: string) => {
  const node = screen.getByTestId(testID);
  return (
    node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' ? node : node.querySelector('input, textarea')
  ) as HTMLInputElement;
};
const deliveryList = (state: () => RootState) => (state() as unknown as { delivery: { list: string[] } }).delivery.list;

describe('the shopping rows', () => {
  it('an empty list shows ten rows, the placeholder on the first only', async () => {
    await mount();
    expect(rows()).toHaveLength(10);
    const placeholders = screen.getAllByTestId('inputPlaceholder').map((p) => p.textContent);
    // Each row may carry a placeholder element, so the blank ones are filtered out before checking
    // that a single text remains.
    expect(placeholders.filter((text) => text !== '')).toEqual(['EG. 1 BOX OF CORN FLAKES']);
    expect(screen.getByTestId('shoppingRow-0').closest('div')!.textContent).toBe('EG. 1 BOX OF CORN FLAKES');
  });

  it('filling the tenth row adds one; a list of 51 rows gets none', async () => {
    // Nine items leave one blank row, at index 9. Filling it makes ten stored entries, and the
    // selector then adds an eleventh row to write in.
    const { state } = await mount(list(Array.from({ length: 9 }, (_v, i) => `item ${i}`)));
    fireEvent.change(field('shoppingRow-9'), { target: { value: 'tenth' } });
    expect(deliveryList(state)).toHaveLength(10);
    expect(rows()).toHaveLength(11);
    act(() => void 0);
  });

  // Fifty entries still get a blank row, making 51. With 51 entries the limit is reached and no
  // further row appears.
  it.each([
    [50, 51],
    [51, 51],
  ])('a list of %i filled rows shows %i rows', async (filled, shown) => {
    await mount(list(Array.from({ length: filled }, (_v, i) => `item ${i}`)));
    // Counting this many rows works only because the popup asks FlatList to draw them all at once;
    // its usual first batch is ten.
    expect(screen.getByTestId('shoppingList').querySelectorAll('[data-testid^="shoppingRow-"]')).toHaveLength(shown);
  });

  it('an edit stores the whole shown list with the row replaced', async () => {
    const { ofType } = await mount(list(['milk']));
    fireEvent.change(field('shoppingRow-2'), { target: { value: 'bread' } });
    // The edit is made on the ten rows shown, not on the single stored entry, so the blanks before
    // and after 'bread' are stored too.
    expect(ofType('delivery/LIST_EDITED')).toEqual([
      { type: 'delivery/LIST_EDITED', list: ['milk', '', 'bread', '', '', '', '', '', '', ''] },
    ]);
  });

  it('a row takes at most 80 characters, the collect box 1000', async () => {
    await mount();
    // This reads the attribute. A simulated change event is not cut to the limit, so typing a
    // longer text here would prove nothing.
    expect(field('shoppingRow-0').maxLength).toBe(80);
  });

  it('the cross empties the list and confirm goes back to the confirmation', async () => {
    const { ofType, state } = await mount(list(['milk', 'eggs']));
    fireEvent.click(screen.getByTestId('shoppingListClear'));
    // The stored list is truly empty, while the screen goes on showing blank rows, which the next
    // line checks.
    expect(deliveryList(state)).toEqual([]);
    expect(rows().every((row) => (row as HTMLInputElement).value === '')).toBe(true);
    fireEvent.click(screen.getByTestId('BUTTON_SHOPPING_LIST'));
    // The exact match also shows that clearing the list did not change the stage.
    expect(ofType('booking/CHANGE_BOOKING_STAGE')).toEqual([
      { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: BookingStage.CONFIRM_BOOKING },
    ]);
  });

  it('the columns read Product + Quantity under the description', async () => {
    await mount();
    expect(screen.getByTestId('shoppingColumns').textContent).toBe('Product  +  Quantity');
  });
});

describe('the collect service and the radio', () => {
  it('the collect box holds the first entry, takes 1000 characters, and writes row 0', async () => {
    // The parcel text is stored as entry 0 of the same list that shopping uses, so both services
    // share one place in the store.
    const { ofType } = await mount(service(BookingService.COLLECT), list(['a parcel']));
    const box = field('collectBox');
    expect([box.value, box.maxLength]).toEqual(['a parcel', 1000]);
    expect(screen.queryByTestId('shoppingList')).toBeNull();
    fireEvent.change(box, { target: { value: 'two parcels' } });
    // at(-1) takes the latest edit. Like a shopping edit, it carries the blank rows along.
    expect(ofType('delivery/LIST_EDITED').at(-1)).toEqual({
      type: 'delivery/LIST_EDITED',
      list: ['two parcels', '', '', '', '', '', '', '', '', ''],
    });
  });

  it('with one delivery service there is no radio', async () => {
    // Both settings must be on for the radio to appear, so switching one off is enough to hide it.
    await mount(withSettings({ delivery_service: true, collect_service: false }));
    expect(screen.queryByTestId('deliveryRadio-shopping')).toBeNull();
  });

  it('the radio shows the active service and swaps without a reset, emptying the list', async () => {
    const { ofType, state } = await mount(bothServices, list(['milk']));
    expect(screen.getByTestId('deliveryRadio-shopping').getAttribute('aria-checked')).toBe('true');
    // The press lands on the label and bubbles up to the radio option around it.
    fireEvent.click(screen.getByText('Collect and deliver'));
    expect(ofType('booking/SWAP_SERVICE')).toEqual([
      { type: 'booking/SWAP_SERVICE', service: 'collect', reset: false },
    ]);
    // The popup sends no clearing action on a swap, so the emptying comes from how the store
    // handles SWAP_SERVICE.
    expect(deliveryList(state)).toEqual([]);
    expect(screen.getByTestId('deliveryRadio-collect').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the store card', () => {
  it('shows the store name and its address without the name', async () => {
    await mount();
    // The name appears once, as its own text; the address line beneath starts after the name and
    // comma.
    expect(screen.getByTestId('storeCard').textContent).toBe('Corner ShopQuay 1');
  });

  // The name is cut out only together with its comma, and only once: 'Shop, Shop, Quay' keeps its
  // second 'Shop'. An address without that exact pair is left whole, and a missing one gives an
  // empty line.
  it.each([
    ['the name and a comma', 'Corner Shop, Quay 1', 'Corner Shop', 'Quay 1'],
    ['no name in it', 'Quay 1, Harbourline', 'Corner Shop', 'Quay 1, Harbourline'],
    ['the name without the comma', 'Corner Shop Quay 1', 'Corner Shop', 'Corner Shop Quay 1'],
    ['only the first occurrence', 'Shop, Shop, Quay', 'Shop', 'Shop, Quay'],
    ['no address', undefined, 'Shop', ''],
  ])('an address with %s', (_name, address, name, shown) => {
    expect(storeAddressLine(address, name)).toBe(shown);
  });
});
