// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { BookingStage } from '../../../booking/bookingEnums';
import { initialBookingState } from '../../../booking/initialBookingState';
import type { TravelPoint } from '../../../booking/bookingState.types';
import { renderWithKit } from '../../../frame/testing/renderWithKit';
import { animationStarted } from '../../../geo/map/mapActions';
import { bookingAt } from '../../../geo/testing/geoTestTree';
import { geoTestStore } from '../../../geo/testing/geoTestStore';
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
