// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../../booking/bookingEnums';
import { initialBookingState } from '../../../booking/initialBookingState';
import type { TravelPoint } from '../../../booking/bookingState.types';
import { renderWithKit } from '../../../frame/testing/renderWithKit';
import { animationStarted } from '../../../geo/map/mapActions';
import type { RootState } from '../../../core/store/rootReducer';
import { bookingAt, withSettings } from '../../../geo/testing/geoTestTree';
import { geoTestStore } from '../../../geo/testing/geoTestStore';
import { clearNavigator, registerNavigator } from '../../testing/bookingScreenHarness';
import { DeliveryStorePopup } from './DeliveryStorePopup';
import { DropOffPopup } from './DropOffPopup';
import { PickupPopup } from './PickupPopup';

/** A point that stands somewhere: without coordinates its button stays locked. */
const placed = { latitude: 51.45, longitude: -2.59 };
const point = (fields: Partial<TravelPoint>): TravelPoint => ({ ...initialBookingState.PICK_UP, ...fields });

async function pickUpWith(fields: Partial<TravelPoint>, signedIn = false) {
  const test = await geoTestStore(undefined, (base) => ({
    ...bookingAt(BookingStage.PICK_UP, { PICK_UP: point(fields) }),
    ...(signedIn ? { account: { ...base.account, signIn: { ...base.account.signIn, signedInUser: '1001' } } } : {}),
  }));
  renderWithKit(<PickupPopup />, { store: test.store });
  return test;
}

const withoutPersist = (state: unknown) => {
  const { _persist: _kept, ...rest } = state as RootState & { _persist?: unknown };
  return rest;
};
const rowText = () => screen.getByTestId('addressRowButton_PICK_UP').textContent;
const button = () => screen.getByTestId('BUTTON_PICK_UP');
const locked = () => button().hasAttribute('disabled');

describe('the pick-up popup', () => {
  it.each([
    ['a pending lookup', { geocodePending: true, address: 'Old Street 1' }, false, 'Loading'],
    ['RESTRICTED for a guest', { errorCode: 'RESTRICTED' }, false, 'Please sign in before choosing your address'],
    ['RESTRICTED signed in', { errorCode: 'RESTRICTED' }, true, 'Too many attempts'],
    ['OUTSIDE_ZONES', { errorCode: 'OUTSIDE_ZONES' }, false, 'Outside service area'],
    ['NO_RESULTS', { errorCode: 'NO_RESULTS' }, false, 'No results'],
    ['ZOOMED_OUT', { errorCode: 'ZOOMED_OUT' }, false, 'Zoom in to set location'],
    ['another code', { errorCode: 'TIMEOUT' }, false, 'Unknown error'],
    ['an address', { address: 'Harbour Street 5' }, false, 'Harbour Street 5'],
  ])('%s', async (_name, fields, signedIn, shown) => {
    await pickUpWith(fields, signedIn);
    expect(rowText()?.toLowerCase()).toContain(shown.toLowerCase());
  });

  it.each([
    ['no address', {}],
    ['a pending lookup', { address: 'Harbour Street 5', geocodePending: true }],
  ])('with %s the button is locked', async (_name, fields) => {
    await pickUpWith(fields);
    expect(locked()).toBe(true);
  });

  it('an address unlocks the button, a programmatic move locks it, and a press sets the pick-up', async () => {
    const { store, ofType } = await pickUpWith({ address: 'Harbour Street 5', coordinates: placed });
    expect(locked()).toBe(false);
    act(() => void store.dispatch(animationStarted()));
    expect(locked()).toBe(true);
    act(() => void store.dispatch({ type: 'map/ANIMATION_FINISHED', travelPoint: 'PICK_UP' }));
    fireEvent.click(button());
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([
      { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_PICK_UP' },
    ]);
  });

  it('a press on the address row dispatches ADDRESS_PRESSED with the stage', async () => {
    const { ofType } = await pickUpWith({ address: 'Harbour Street 5' });
    fireEvent.click(screen.getByTestId('addressRowButton_PICK_UP'));
    expect(ofType('booking/ADDRESS_PRESSED')).toEqual([
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'PICK_UP', bookingStage: 'PICK_UP' },
    ]);
  });
});

describe('the drop-off popup', () => {
  it('shows at DROP_OFF with its own button', async () => {
    const { store, ofType } = await geoTestStore(undefined, () =>
      bookingAt(BookingStage.DROP_OFF, { DROP_OFF: point({ address: 'Quay Road 2', coordinates: placed }) }),
    );
    renderWithKit(<DropOffPopup />, { store });
    expect(screen.getByTestId('bookingAddress_DROP_OFF').textContent).toBe('Quay Road 2');
    fireEvent.click(screen.getByTestId('BUTTON_DROP_OFF'));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([
      { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_DROP_OFF' },
    ]);
  });
});

describe('the three on-map popups', () => {
  // The store popup follows the base rule, which needs the navigator.
  beforeEach(() => void registerNavigator());
  afterEach(clearNavigator);
  const ready = (stage: string, service = 'NONE', settings: Record<string, unknown> = {}, search = false) =>
    geoTestStore(undefined, (base) => ({
      ...bookingAt(stage, {
        service: service as never,
        PICK_UP: point({ address: 'Harbour Street 5', coordinates: placed }),
        DROP_OFF: point({ address: 'Quay Road 2', coordinates: placed }),
      }),
      ...withSettings(base, settings),
      addressSearch: { ...base.addressSearch, visible: search },
    }));

  it.each<[string, React.ReactElement, string, string, string, string[]]>([
    ['pick-up', <PickupPopup key="p" />, 'PICK_UP', 'NONE', 'SET PICK UP', ['SET_PICK_UP']],
    ['store', <DeliveryStorePopup key="s" />, 'PICK_UP', 'shopping', 'SET PICK UP POINT', ['SET_PICK_UP']],
    ['drop-off', <DropOffPopup key="d" />, 'DROP_OFF', 'NONE', 'SET DROP OFF', ['SET_DROP_OFF']],
    ['delivery point', <DropOffPopup key="dd" />, 'DROP_OFF', 'shopping', 'SET DELIVERY POINT', ['SET_DROP_OFF']],
  ])('the %s popup: its button and press', async (_name, element, stage, service, text, pressed) => {
    const { store, ofType, state } = await ready(stage, service);
    renderWithKit(element, { store });
    const button = screen.getByTestId(`BUTTON_${stage}`);
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    expect(ofType('booking/BOOKING_BUTTON_PRESSED').map((a) => (a as unknown as { button: string }).button)).toEqual(
      pressed,
    );
    if (text === 'SET DELIVERY POINT') expect(state().booking.bookingStage).toBe(BookingStage.SHOPPING_LIST);
  });

  it('the store popup is locked only while the pick-up has no coordinates, even during a lookup', async () => {
    const { store } = await geoTestStore(undefined, () =>
      bookingAt(BookingStage.PICK_UP, {
        service: 'shopping' as never,
        PICK_UP: point({ address: '', geocodePending: true }),
      }),
    );
    renderWithKit(<DeliveryStorePopup />, { store });
    expect(locked()).toBe(true);
    act(
      () =>
        void store.dispatch({
          type: 'RESET_STATE',
          payload: {
            ...withoutPersist(store.getState()),
            booking: {
              ...(store.getState() as RootState).booking,
              PICK_UP: point({ address: 'Corner Shop', coordinates: placed, geocodePending: true }),
            },
          },
        }),
    );
    expect(locked()).toBe(false);
  });

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a ride, destination optional', 'NONE', { require_destination: false }, true],
    ['a brand requiring a destination', 'NONE', { require_destination: true }, false],
    ['the pink flow', 'pink', { require_destination: false }, false],
    ['a delivery', 'shopping', { require_destination: false }, false],
  ])('the skip button over the drop-off: %s', async (_name, service, settings, skip) => {
    const { store } = await ready(BookingStage.DROP_OFF, service, settings);
    renderWithKit(<DropOffPopup />, { store });
    expect(screen.queryByTestId('skipStageButton') !== null).toBe(skip);
  });

  it('the open search hides the pick-up and drop-off popups but not the store popup', async () => {
    for (const [element, stage, service, testID, shown] of [
      [<PickupPopup key="p" />, 'PICK_UP', 'NONE', 'PICK_UP-popup', false],
      [<DropOffPopup key="d" />, 'DROP_OFF', 'NONE', 'DROP_OFF-popup', false],
      [<DeliveryStorePopup key="s" />, 'PICK_UP', 'shopping', 'deliveryStorePopup', true],
    ] as const) {
      const { store } = await ready(stage, service, {}, true);
      const view = renderWithKit(element, { store });
      expect([testID, getComputedStyle(screen.getByTestId(testID)).pointerEvents !== 'none']).toEqual([testID, shown]);
      view.unmount();
    }
  });

  it('the address rows carry the edit button when the brand allows rewriting the text', async () => {
    for (const editable of [true, false]) {
      const { store } = await ready(BookingStage.DROP_OFF, 'NONE', { editable_address_field: editable });
      const view = renderWithKit(<DropOffPopup />, { store });
      expect(screen.queryByTestId('editAddressButton_DROP_OFF') !== null).toBe(editable);
      // The pick-up above it is the plain row.
      expect(screen.queryByTestId('addressRowButton_PICK_UP')).toBeNull();
      view.unmount();
    }
  });
});
