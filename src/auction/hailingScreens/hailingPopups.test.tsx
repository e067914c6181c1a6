// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from '../../booking_screen/testing/bookingScreenHarness';
import type { RootState } from '../../core/store/rootReducer';
import type { HailingState } from '../hailing/hailingState.types';
import { HailingPopup } from './HailingPopup';
import { HailingVehicleRow } from './HailingVehicleRow';
import { HailingWaitingPopup } from './HailingWaitingPopup';

// The void discards the return value, because vitest would run a function returned from beforeEach
// as a cleanup.
beforeEach(() => void registerNavigator());
// Undoes the registration after each test, so no navigator carries over into the next one.
afterEach(clearNavigator);

/**
 * The id holds 0x1b59 = 7001 and so matches the key "101_7001". Two underscores in the type and 0
 * seats exercise the row's special cases, and the make, model and plate supply the description.
 */
const named = {
  vehicle: {
    id: 'vehicle-00001b59',
    company_id: 101,
    provider_id: 11,
    display: { type: 'station_wagon_xl' },
    capacity: { seats: 0 },
    properties: { make: 'Vantor', model: 'Meridian', plate: 'HL 1' },
  },
  driver: { first_name: 'Ines', last_name: 'Marr' },
};
/**
 * The counterpart, 0x1b5a = 7002, with neither a driver nor properties, so that the driver row
 * must stay away. Its 4 seats give a number to show.
 */
const nameless = {
  vehicle: { id: 'vehicle-00001b5a', company_id: 101, display: { type: 'saloon' }, capacity: { seats: 4 } },
};

/**
 * Replaces the hailing state whole but spreads the resource and network parts, so the rest of both
 * stays as the base store built it. Each pending request type becomes a key set to true, which
 * makes that request look under way without sending one.
 */
const withHailing =
  (hailing: HailingState, pending: string[] = []): TreeChange =>
  (base: RootState) => ({
    hailing,
    resource: { ...base.resource, vehicleResources: { '101_7001': named, '101_7002': nameless } },
    network: { ...base.network, pending: Object.fromEntries(pending.map((type) => [type, true])) },
  });

/**
 * Starts at the confirmation stage and lists the case's own changes after it, then renders on that
 * store. The setup is returned so a test can read the state and the dispatched actions.
 */
async function mount(element: React.ReactElement, ...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage('CONFIRM_BOOKING'), ...changes));
  renderOnStore(element, setup.store);
  return setup;
}

/**
 * Gives null for an element that is absent and '' for one that is there but empty; the status
 * table below depends on that difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the hailing popup', () => {
  // The columns are the title, the changes to the state, the header text and the button text, with
  // null for no button. The last two rows differ just in the chosen id: choosing 7002 while 7001
  // is tapped offers Hail, choosing 7001 offers Deselect.
  it.each<[string, TreeChange[], string, string | null]>([
    [
      'with hailing off: Vehicle Info without a button',
      [withSettings({ hail_enabled: false }), withHailing({ tappedHailingResourceId: '101_7001' })],
      'Vehicle Info',
      null,
    ],
    [
      'in delivery mode: Vehicle Info without a button',
      [
        withSettings({ hail_enabled: true }),
        atStage('CONFIRM_BOOKING', { service: 'shopping' }),
        withHailing({ tappedHailingResourceId: '101_7001' }),
      ],
      'Vehicle Info',
      null,
    ],
    [
      'for a tapped vehicle: Hail',
      [withSettings({ hail_enabled: true }), withHailing({ tappedHailingResourceId: '101_7001' })],
      'Hail a cab',
      'HAIL',
    ],
    [
      'for another vehicle while hailing: Hail',
      [
        withSettings({ hail_enabled: true }),
        withHailing({ tappedHailingResourceId: '101_7001', chosenHailingResourceId: '101_7002' }),
      ],
      'Hail a cab',
      'HAIL',
    ],
    [
      'for the chosen vehicle: Deselect',
      [
        withSettings({ hail_enabled: true }),
        withHailing({ tappedHailingResourceId: '101_7001', chosenHailingResourceId: '101_7001' }),
      ],
      'Hail a cab',
      'DESELECT',
    ],
  ])('%s', async (_case, changes, header, button) => {
    await mount(<HailingPopup />, ...changes);
    // Checked in every row, since the popup must open for a tapped vehicle even where hailing is
    // off.
    expect(isShown('hailingPopup')).toBe(true);
    expect(text('hailingPopupHeader')).toBe(header);
    expect(text('hailButton')).toBe(button);
  });

  // The vehicle belongs to company 101. Account 5 is for company 102 and is passed over, and of
  // the two accounts for 101 the first, 6, is taken.
  it('chooses the tapped vehicle with the passenger’s account of its company', async () => {
    const accounts = (base: RootState) => ({
      account: {
        ...base.account,
        signIn: { signedInUser: 'u1' },
        userData: {
          u1: {
            profile: { id: 'u1' },
            accs: [
              { id: 5, cid: 102 },
              { id: 6, cid: 101 },
              { id: 7, cid: 101 },
            ],
          },
        },
      },
    });
    const { ofType, state } = await mount(
      <HailingPopup />,
      withSettings({ hail_enabled: true }),
      withHailing({ tappedHailingResourceId: '101_7001' }),
      accounts,
    );
    fireEvent.click(screen.getByTestId('hailButton'));
    // The action carries the stored vehicle record as well as the account, so what handles it need
    // not look the record up.
    expect(ofType('hailing/SELECT_HAILING_VEHICLE')).toEqual([
      { type: 'hailing/SELECT_HAILING_VEHICLE', res: named, customerAccountId: 6 },
    ]);
    // The whole state is compared, which also proves that the tapped id is gone and the popup
    // therefore closes.
    expect(state().hailing).toEqual({ chosenHailingResourceId: '101_7001' });
  });

  it('shows the driver row only for a vehicle with a driver name or a description', async () => {
    // Vehicle 7002 is used because its record has no driver name and an empty description.
    await mount(<HailingPopup />, withHailing({ tappedHailingResourceId: '101_7002' }));
    expect(screen.queryByTestId('driverRow')).toBeNull();
    // The blanks in both texts are part of the layout: one after the type and one before the
    // seats, with the icon between them.
    expect(text('hailingVehicleType')).toBe('Saloon ');
    expect(text('hailingVehicleSeats')).toBe(' 4');
  });

  it('closes on its back arrow', async () => {
    const { state } = await mount(<HailingPopup />, withHailing({ tappedHailingResourceId: '101_7001' }));
    fireEvent.click(screen.getByTestId('backButton'));
    // The back arrow removes the tap itself and does not merely hide the popup.
    expect(state().hailing.tappedHailingResourceId).toBeUndefined();
  });
});

describe('the hailing vehicle row', () => {
  it('shows the type with only its first underscore as a blank, and no number for 0 seats', async () => {
    // The provider name is passed in, so no stored provider is needed, and an empty hailing state
    // suffices because the row reads the vehicle by its id.
    await mount(<HailingVehicleRow resourceId="101_7001" providerName="Harbourline Cabs" />, withHailing({}));
    expect(text('hailingProviderName')).toBe('HARBOURLINE CABS');
    expect(text('hailingVehicleType')).toBe('Station wagon_xl ');
    // The record has 0 seats, and the element must be missing altogether, not show a 0.
    expect(screen.queryByTestId('hailingVehicleSeats')).toBeNull();
  });

  it('on the confirmation shows the description and reopens the hailing popup without a request', async () => {
    // The vehicle is chosen but not tapped, as on the confirmation before the popup is reopened.
    const { ofType, state } = await mount(
      <HailingVehicleRow resourceId="101_7001" confirmScreen />,
      withHailing({ chosenHailingResourceId: '101_7001' }),
    );
    expect(text('hailingVehicleDescription')).toBe('Vantor Meridian HL 1');
    fireEvent.click(screen.getByTestId('hailingVehicleRow'));
    // The number 7001 is decoded from the record's hexadecimal id, and company 101 is the record's
    // own number.
    expect(ofType('hailing/VEHICLE_TAPPED')).toEqual([
      { type: 'hailing/VEHICLE_TAPPED', company_id: 101, vehicle_id: 7001, tappedOnMap: false },
    ]);
    expect(state().hailing.tappedHailingResourceId).toBe('101_7001');
    // A tap on the map would ask for the record at this stage; tappedOnMap false is what prevents
    // it.
    expect(ofType('network/SEND_REQUEST').filter((a) => a.requestType === 'liveapi/GET_VEHICLE_RESOURCE')).toEqual([]);
  });
});

describe('the waiting popup', () => {
  // Colours are compared in the rgb form that getComputedStyle reports.
  const RED = 'rgb(221, 0, 0)';
  const BLACK = 'rgb(34, 34, 34)';
  // Statuses -1 and 0 lie below ACCEPTED and offer Cancel; all the others lie above it and offer
  // Close. Status 3 is the one ended status in black. Status 7 has no text of its own and shows
  // that an unknown number still gives an empty red line and a way out.
  it.each<[number, string, string, string | null]>([
    [-1, 'Waiting for driver to accept', BLACK, 'hailingCancel'],
    [0, 'Waiting for driver to accept', BLACK, 'hailingCancel'],
    [2, 'Offer timed out', RED, 'hailingClose'],
    [3, 'Canceled', BLACK, 'hailingClose'],
    [4, 'The driver is assigned to another passenger', RED, 'hailingClose'],
    [10, 'Declined by driver', RED, 'hailingClose'],
    [11, 'Not available', RED, 'hailingClose'],
    [12, 'The driver is too far away', RED, 'hailingClose'],
    [7, '', RED, 'hailingClose'],
  ])('status %i reads %j in its colour, with its button', async (status, line, color, button) => {
    await mount(
      <HailingWaitingPopup />,
      withHailing({ chosenHailingResourceId: '101_7001', offer: { id: 44, status } }),
    );
    expect(isShown('hailingWaitingPopup')).toBe(true);
    // For status 7 this expects '' and not null, so the line must be present though it is empty.
    expect(text('hailingStatus')).toBe(line);
    expect(getComputedStyle(screen.getByTestId('hailingStatus')).color).toBe(color);
    // The two buttons differ by test id, so finding the id proves which action the press would
    // take. The assertion mark satisfies the column's type, which allows null.
    expect(screen.getByTestId(button!)).toBeTruthy();
    expect(screen.getByTestId('driverRow')).toBeTruthy();
  });

  it('cancels the offer by its id', async () => {
    // Status 0 is still waiting, so the button cancels and does not close.
    const { ofType } = await mount(
      <HailingWaitingPopup />,
      withHailing({ chosenHailingResourceId: '101_7001', offer: { id: 44, status: 0 } }),
    );
    fireEvent.click(screen.getByTestId('hailingCancel'));
    // Other requests may go out as well, so the list is narrowed to the cancel before its body is
    // compared.
    const sent = ofType('network/SEND_REQUEST').filter((a) => a.requestType === 'liveapi/CANCEL_OFFER');
    expect(sent.map((a) => a.body)).toEqual([{ method: 'canceloffer', data: { offerid: 44 } }]);
  });

  it('spins and takes no press while the cancel is on its way', async () => {
    const { ofType } = await mount(
      <HailingWaitingPopup />,
      withHailing({ chosenHailingResourceId: '101_7001', offer: { id: 44, status: 0 } }, ['liveapi/CANCEL_OFFER']),
    );
    const button = screen.getByTestId('hailingCancel');
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    // No request of any type may follow the press, so a second tap cannot send the cancel twice.
    expect(ofType('network/SEND_REQUEST')).toEqual([]);
  });

  it('closes an ended offer and keeps the vehicle chosen', async () => {
    const { state } = await mount(
      <HailingWaitingPopup />,
      withHailing({ chosenHailingResourceId: '101_7001', offer: { id: 44, status: 3 } }),
    );
    fireEvent.click(screen.getByTestId('hailingClose'));
    // The offer is gone while the choice stays, so the passenger can hail the same vehicle again.
    expect(state().hailing).toEqual({ chosenHailingResourceId: '101_7001' });
    // Nothing hides the popup directly; it goes because no offer is held any more.
    expect(isShown('hailingWaitingPopup')).toBe(false);
  });
});
