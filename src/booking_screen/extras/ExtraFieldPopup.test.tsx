// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toggleExtraPopup } from '../../booking/bookingActions';
import { BookingStage, ExtraField } from '../../booking/bookingEnums';
import type { RootState } from '../../core/store/rootReducer';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../testing/bookingScreenHarness';
import { ExtraFieldPopup } from './ExtraFieldPopup';
import { FlightNumberPopup } from './FlightNumberPopup';
import { MessageToDriverPopup } from './MessageToDriverPopup';
import { isTipAccepted } from './tipLimit';

// Each test needs a registered navigator, since the stage rule that shows popups depends on one;
// clearing it afterwards keeps one test's navigator out of the next.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

const MESSAGE = ExtraField.MESSAGE_TO_DRIVER;
const input = (field: string = MESSAGE) => screen.getByTestId(`extraFieldInput-${field}`) as HTMLTextAreaElement;
const type = (text: string, field?: string) => fireEvent.change(input(field), { target: { value: text } });
/**
 * Popups stay mounted while closed, so several "Done" buttons can be in the document at once. This
 * picks the first one whose popup is open; with no popup open, find gives undefined and the click
 * fails.
 */
const done = () => fireEvent.click(screen.getAllByTestId('BUTTON_DONE').find((b) => isShownButton(b))!);
/**
 * A button counts as shown when its enclosing extra-field popup takes pointer events. The test id
 * prefix is what ties the button to its own popup rather than to a neighbour.
 */
const isShownButton = (node: HTMLElement) =>
  getComputedStyle(node.closest('[data-testid^="extraFieldPopup-"]')!).pointerEvents !== 'none';
const saved = (store: { getState: () => unknown }, field: ExtraField = MESSAGE) =>
  (store.getState() as RootState).booking.extraFields[field];

/**
 * Renders the given popups side by side on one store at the confirmation stage. The index keys
 * only satisfy React's rule for elements in an array.
 */
async function mount(...elements: React.ReactElement[]) {
  const setup = await bookingScreenStore(atStage(BookingStage.CONFIRM_BOOKING));
  renderOnStore(<>{elements.map((element, i) => React.cloneElement(element, { key: i }))}</>, setup.store);
  return setup;
}

describe('the message and flight-number popups', () => {
  it('show only while their field is open, with their own header and placeholder', async () => {
    const { store } = await mount(<MessageToDriverPopup />, <FlightNumberPopup />);
    expect([isShown(`extraFieldPopup-${MESSAGE}`), isShown('extraFieldPopup-FLIGHT_NR')]).toEqual([false, false]);
    // The action flips the field's popup flag, so the same dispatch opens a closed popup and
    // closes an open one. The tests below rely on both directions.
    dispatchNow(store, toggleExtraPopup('FLIGHT_NR'));
    expect([isShown(`extraFieldPopup-${MESSAGE}`), isShown('extraFieldPopup-FLIGHT_NR')]).toEqual([false, true]);
    const popup = screen.getByTestId('extraFieldPopup-FLIGHT_NR');
    expect(popup.textContent).toContain('Enter flight number');
    expect(popup.textContent).toContain('FLIGHT NUMBER');
  });

  it('save the text as typed, blanks too, and close; the saved text is there at the next opening', async () => {
    const { store } = await mount(<MessageToDriverPopup />);
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    expect(document.activeElement).toBe(input());
    // Three blanks check that nothing trims the text between the input and the store.
    type('   ');
    done();
    expect(saved(store)).toEqual({ popup: false, value: '   ' });
    expect(isShown(`extraFieldPopup-${MESSAGE}`)).toBe(false);
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    expect(input().value).toBe('   ');
  });

  // The typed text lives in the component's own state until "Done". The third toggle closes the
  // popup without a save, so the store keeps "Ring twice", and the next opening copies that saved
  // value over "Ring three times".
  it('a closing without "Done" discards the typed text: the next opening shows the saved value', async () => {
    const { store } = await mount(<MessageToDriverPopup />);
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    type('Ring twice');
    done();
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    type('Ring three times');
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    expect(saved(store)).toEqual({ popup: false, value: 'Ring twice' });
    expect(document.activeElement).not.toBe(input());
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    expect(input().value).toBe('Ring twice');
  });

  it('after a reset of the booking the popup opens empty', async () => {
    const { store } = await mount(<MessageToDriverPopup />);
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    type('Gate B');
    done();
    // The popup stays mounted through the reset and still holds "Gate B" in its own state; the
    // opening replaces it with the now empty saved value.
    dispatchNow(store, { type: 'booking/RESET_BOOKING' });
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    expect(input().value).toBe('');
  });

  it('takes at most 140 characters', async () => {
    await mount(<MessageToDriverPopup />);
    expect(input().maxLength).toBe(140);
  });
});

describe('the tip popup', () => {
  // Limits are in thousandths: "12.5" becomes 12,500, which passes at exactly 12,500 and fails at
  // 12,499. "12.555" fails for its third decimal although 12,555 is far below 100,000. The empty
  // text passes before any amount check, so clearing a tip is possible even under a limit of 0.
  it.each([
    ['12.5', 12_500, true],
    ['12.5', 12_499, false],
    ['12.50', 12_500, true],
    ['12.555', 100_000, false],
    ['12,5', 100_000, false],
    ['.5', 100_000, false],
    ['5.', 100_000, false],
    ['', 0, true],
    ['0', 0, true],
  ])('%j under a limit of %i is accepted: %s', (text, limit, accepted) => {
    expect(isTipAccepted(text, limit)).toBe(accepted);
  });

  it('locks "Done" for a tip over the trip total, and never locks the other fields', async () => {
    const { store } = await mount(
      <ExtraFieldPopup fieldName="TIP" headerText="enter_tip_amount" placeHolder="0.00" />,
      <MessageToDriverPopup />,
    );
    dispatchNow(store, toggleExtraPopup('TIP'));
    // Index 0 is the tip popup because it is mounted first, and index 1 further down is the
    // message popup. The button is looked up anew on each call so that its current state is read.
    const button = () => screen.getAllByTestId('BUTTON_DONE')[0]!;
    expect(button().hasAttribute('disabled') || button().getAttribute('aria-disabled') === 'true').toBe(false);
    // This store holds no chosen fares, so a tip of 1, or 1,000 thousandths, is already over the
    // limit.
    type('1', 'TIP');
    expect(button().hasAttribute('disabled') || button().getAttribute('aria-disabled') === 'true').toBe(true);
    // Closes the tip popup before the message popup opens, so only one is open at a time.
    dispatchNow(store, toggleExtraPopup('TIP'));
    dispatchNow(store, toggleExtraPopup(MESSAGE));
    type('1');
    const message = screen.getAllByTestId('BUTTON_DONE')[1]!;
    expect(message.hasAttribute('disabled') || message.getAttribute('aria-disabled') === 'true').toBe(false);
  });
});
