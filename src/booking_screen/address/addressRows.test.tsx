// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { BookingMode, BookingService, BookingStage } from '../../booking/bookingEnums';
import type { BookingState, TravelPoint } from '../../booking/bookingState.types';
import { initialBookingState } from '../../booking/initialBookingState';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { bookingAt, withSettings } from '../../geo/testing/geoTestTree';
import { geoTestStore } from '../../geo/testing/geoTestStore';
import { DropOffAddressRow } from './DropOffAddressRow';
import { PickUpAddressRow } from './PickUpAddressRow';

/**
 * Builds drop-offs too: both start from the initial pick-up, and fields left out keep its values.
 */
const point = (fields: Partial<TravelPoint>): TravelPoint => ({ ...initialBookingState.PICK_UP, ...fields });

/**
 * An order given here is stored under "job_7", so a test that uses it must also set selectedOrder
 * to "job_7".
 */
interface Setup {
  stage?: string;
  booking?: Partial<BookingState>;
  signedIn?: boolean;
  dropOffPanning?: boolean;
  order?: unknown;
}

async function storeWith({ stage = BookingStage.PICK_UP, booking = {}, signedIn, dropOffPanning, order }: Setup) {
  // Each spread replaces whole top-level slices, so the account and order parts copy their base
  // slice before changing one field. The panning setting is written in every case, false when left
  // out, so no test leans on its default.
  return geoTestStore(undefined, (base: RootState) => ({
    ...bookingAt(stage, booking),
    ...withSettings(base, { allow_dropoff_panning: dropOffPanning ?? false }),
    ...(signedIn ? { account: { ...base.account, signIn: { ...base.account.signIn, signedInUser: '1001' } } } : {}),
    ...(order ? { order: { ...base.order, orderInfos: { job_7: order } } } : {}),
  }));
}

/** Puts the changed slices in place, as a rehydration would not. */
function patch(
  store: { getState: () => unknown; dispatch: (a: unknown) => unknown },
  change: (s: RootState) => Partial<RootState>,
) {
  // The persistence marker is taken out, and the remaining slices go back with the changed ones
  // laid over them, so a change needs to return only the slices it alters.
  const { _persist: _kept, ...state } = store.getState() as RootState & { _persist?: unknown };
  // Wrapped in act so that the components reading the store have redrawn before the next
  // assertion.
  act(() => void store.dispatch({ type: 'RESET_STATE', payload: { ...state, ...change(state) } }));
}

/** What the full row shows: the ids present under it and the text. */
function shown(): { ids: string[]; text: string } {
  // Takes the first full row in the document and throws if there is none. Tests with two rows have
  // to look up their ids directly.
  const row = document.querySelector('[data-testid^="addressRowButton_"]')!;
  // Keeps only the ids of the three kinds of text, leaving out marks. Two texts at once would give
  // two ids and fail the comparison.
  const ids = [...row.querySelectorAll('[data-testid]')]
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => /^(bookingAddress|addressLoadingText|addressErrorText)_/.test(id));
  // textContent joins caption and line without a space, so "PICK-UPHarbour Street 5" is cut back
  // to "Harbour Street 5".
  return { ids, text: (row.textContent ?? '').replace(/^(PICK-UP|DROP-OFF)/, '') };
}

describe('the full address row', () => {
  // Each case gives a name, the point, the setup, then the expected id and text. Several set
  // competing inputs on purpose to fix which one wins: "Old 1" with a pending lookup and
  // NO_RESULTS must show the loading text, and a delivery pick-up with an empty address must show
  // its placeholder despite the error.
  it.each<[string, 'PICK_UP' | 'DROP_OFF', Setup, string, string]>([
    [
      'an address',
      'PICK_UP',
      { booking: { PICK_UP: point({ address: 'Harbour Street 5' }) } },
      'bookingAddress_PICK_UP',
      'Harbour Street 5',
    ],
    [
      'a pending lookup',
      'PICK_UP',
      { booking: { PICK_UP: point({ address: 'Old 1', geocodePending: true, errorCode: 'NO_RESULTS' }) } },
      'addressLoadingText_PICK_UP',
      'Loading...',
    ],
    [
      'RESTRICTED for a guest',
      'PICK_UP',
      { booking: { PICK_UP: point({ errorCode: 'RESTRICTED' }) } },
      'addressErrorText_PICK_UP',
      'Please sign in before choosing your address',
    ],
    [
      'RESTRICTED signed in',
      'PICK_UP',
      { signedIn: true, booking: { PICK_UP: point({ errorCode: 'RESTRICTED' }) } },
      'addressErrorText_PICK_UP',
      'Too many attempts. Please try again later.',
    ],
    [
      'OUTSIDE_ZONES',
      'PICK_UP',
      { booking: { PICK_UP: point({ errorCode: 'OUTSIDE_ZONES' }) } },
      'addressErrorText_PICK_UP',
      'Outside service area',
    ],
    [
      'NO_RESULTS',
      'PICK_UP',
      { booking: { PICK_UP: point({ errorCode: 'NO_RESULTS' }) } },
      'addressErrorText_PICK_UP',
      'No results',
    ],
    [
      'ZOOMED_OUT',
      'PICK_UP',
      { booking: { PICK_UP: point({ errorCode: 'ZOOMED_OUT' }) } },
      'addressErrorText_PICK_UP',
      'Zoom in to set location',
    ],
    [
      'another code',
      'PICK_UP',
      { booking: { PICK_UP: point({ errorCode: 'TIMEOUT' }) } },
      'addressErrorText_PICK_UP',
      'Unknown error',
    ],
    [
      'delivery, lookup failed',
      'PICK_UP',
      { booking: { service: BookingService.SHOPPING, PICK_UP: point({ address: '', errorCode: 'NO_RESULTS' }) } },
      'bookingAddress_PICK_UP_delivery',
      'Type pick up point',
    ],
    [
      'delivery with a store',
      'PICK_UP',
      { booking: { service: BookingService.SHOPPING, PICK_UP: point({ address: 'Corner Shop, Quay 1' }) } },
      'bookingAddress_PICK_UP_delivery',
      'Corner Shop, Quay 1',
    ],
    [
      'no drop-off, pin fixed, lookup pending',
      'DROP_OFF',
      { stage: BookingStage.DROP_OFF, booking: { DROP_OFF: point({ geocodePending: true, errorCode: 'NO_RESULTS' }) } },
      'bookingAddress_DROP_OFF',
      'Type address or place',
    ],
    [
      'no drop-off, pin movable, lookup pending',
      'DROP_OFF',
      { stage: BookingStage.DROP_OFF, dropOffPanning: true, booking: { DROP_OFF: point({ geocodePending: true }) } },
      'addressLoadingText_DROP_OFF',
      'Loading...',
    ],
    [
      'no drop-off, pin movable, error',
      'DROP_OFF',
      { stage: BookingStage.DROP_OFF, dropOffPanning: true, booking: { DROP_OFF: point({ errorCode: 'ZOOMED_OUT' }) } },
      'addressErrorText_DROP_OFF',
      'Zoom in to set location',
    ],
  ])('%s', async (_name, travelPoint, setup, id, text) => {
    const { store } = await storeWith(setup);
    const Row = travelPoint === 'PICK_UP' ? PickUpAddressRow : DropOffAddressRow;
    renderWithKit(<Row booking header />, { store });
    // Comparing the whole list proves that the expected text is there and that neither of the
    // other two kinds is.
    expect(shown()).toEqual({ ids: [id], text });
  });

  it('the guest text of RESTRICTED turns into the signed-in one without a new lookup', async () => {
    const { store } = await storeWith({ booking: { PICK_UP: point({ errorCode: 'RESTRICTED' }) } });
    renderWithKit(<PickUpAddressRow booking />, { store });
    expect(shown().text).toBe('Please sign in before choosing your address');
    // Address, error code and delivery look stay the same, so the pick-up row's own comparison
    // lets nothing through. The text changes because the full row inside reads the sign-in from
    // the store itself.
    patch(store, (s) => ({ account: { ...s.account, signIn: { ...s.account.signIn, signedInUser: '1001' } } }));
    expect(shown().text).toBe('Too many attempts. Please try again later.');
  });
});

describe('the edit button', () => {
  // The drop-off's empty address serves the case where editable is set but there is nothing to
  // edit.
  const filled = { booking: { PICK_UP: point({ address: 'Harbour Street 5' }), DROP_OFF: point({ address: '' }) } };

  // The last case leaves out booking: the plain row is never handed editable, so the flag has no
  // effect there. The name pattern fits the edit label of either point.
  it.each<[string, React.ReactElement, Setup, boolean]>([
    ['editable with an address', <PickUpAddressRow key="a" booking editable />, filled, true],
    ['not editable', <PickUpAddressRow key="b" booking />, filled, false],
    ['editable with an empty address', <DropOffAddressRow key="c" booking editable />, filled, false],
    ['the plain look', <PickUpAddressRow key="d" editable />, filled, false],
  ])('%s', async (_name, element, setup, present) => {
    const { store } = await storeWith(setup);
    renderWithKit(element, { store });
    expect(screen.queryByRole('button', { name: /Edit/ }) !== null).toBe(present);
  });

  it('opens the editor with the address shown, once per 500 ms', async () => {
    const { store, ofType } = await storeWith(filled);
    renderWithKit(<PickUpAddressRow booking editable />, { store });
    const edit = screen.getByRole('button', { name: 'Edit pick up' });
    // No fake clock here: the two clicks follow each other directly, so the second falls inside
    // the 500 ms and is dropped.
    fireEvent.click(edit);
    fireEvent.click(edit);
    expect(ofType('editAddress/SHOW_POPUP')).toEqual([{ type: 'editAddress/SHOW_POPUP', address: 'Harbour Street 5' }]);
    // The row's own press must stay silent when the edit button is pressed.
    expect(ofType('booking/ADDRESS_PRESSED')).toEqual([]);
  });
});

describe('the rows over the booking and the selected order', () => {
  // The tests expect the node with seq 0 as the pick-up and the one with seq 1 as the drop-off.
  const order = {
    order: {
      route: {
        nodes: [
          { seq: 0, location: { name: 'Ordered Pick-up 1' } },
          { seq: 1, location: { name: 'Ordered Drop-off 2' } },
        ],
      },
    },
  };
  // The booking differs from the order in every respect the rows could mix up: other addresses, an
  // error on both points and a shopping service. A value read from the wrong source would show as
  // a wrong address, an error text or the delivery look.
  const inOrder: Setup = {
    stage: BookingStage.CONFIRM_BOOKING,
    order,
    booking: {
      bookingMode: BookingMode.ORDER,
      selectedOrder: 'job_7',
      service: BookingService.SHOPPING,
      PICK_UP: point({ address: 'Booking Pick-up', errorCode: 'NO_RESULTS' }),
      DROP_OFF: point({ address: 'Booking Drop-off', errorCode: 'NO_RESULTS' }),
    },
  };

  it("with useActiveBookingAddress both show the order's addresses, no error and the pick-up dot", async () => {
    const { store } = await storeWith(inOrder);
    renderWithKit(
      <>
        <PickUpAddressRow booking useActiveBookingAddress />
        <DropOffAddressRow booking useActiveBookingAddress />
      </>,
      { store },
    );
    // The id without "_delivery" already shows that the shopping service of the booking was
    // ignored.
    expect(screen.getByTestId('bookingAddress_PICK_UP').textContent).toBe('Ordered Pick-up 1');
    expect(screen.getByTestId('bookingAddress_DROP_OFF').textContent).toBe('Ordered Drop-off 2');
    expect(screen.queryByTestId('storeMark')).toBeNull();
    expect(screen.getByTestId('pickUpDot')).toBeTruthy();
  });

  it('the plain rows show the address alone and, disabled, take no press', async () => {
    const { store, ofType } = await storeWith(inOrder);
    renderWithKit(<DropOffAddressRow useActiveBookingAddress disabled />, { store });
    // Compares the text of the whole page, so a caption, error or placeholder next to the address
    // would fail too.
    expect(document.body.textContent).toBe('Ordered Drop-off 2');
    fireEvent.click(screen.getByText('Ordered Drop-off 2'));
    expect(ofType('booking/ADDRESS_PRESSED')).toEqual([]);
  });

  it('a press on the pick-up row in the confirmation sends PICK_UP with CONFIRM_BOOKING and goes back to it', async () => {
    const { store, ofType, state } = await storeWith({
      stage: BookingStage.CONFIRM_BOOKING,
      booking: { PICK_UP: point({ address: 'Harbour Street 5' }) },
    });
    renderWithKit(<PickUpAddressRow />, { store });
    fireEvent.click(screen.getByText('Harbour Street 5'));
    // The action carries the stage as it was at the press, CONFIRM_BOOKING, although the state has
    // moved on to PICK_UP by the time it is checked below.
    expect(ofType('booking/ADDRESS_PRESSED')).toEqual([
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'PICK_UP', bookingStage: 'CONFIRM_BOOKING' },
    ]);
    expect(state().booking.bookingStage).toBe(BookingStage.PICK_UP);
  });

  it('the pick-up row follows a new address but no other input until then', async () => {
    const { store } = await storeWith({ booking: { PICK_UP: point({ address: 'First 1' }) } });
    const view = renderWithKit(<PickUpAddressRow booking />, { store });
    // Only header changes. The pick-up row compares address, error code and delivery look, so this
    // render is skipped and the caption stays away.
    view.rerender(<PickUpAddressRow booking header />);
    expect(screen.queryByText('PICK-UP')).toBeNull();
    // The new address gets past that comparison, and the row is drawn with its latest props, so
    // the header held back until now appears together with "Second 2".
    patch(store, (s) => ({ booking: { ...s.booking, PICK_UP: point({ address: 'Second 2' }) } }));
    expect(screen.getByText('PICK-UP')).toBeTruthy();
    expect(screen.getByTestId('bookingAddress_PICK_UP').textContent).toBe('Second 2');
  });
});
