// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
  trees,
  type TreeChange,
  withSettings,
} from '../testing/bookingScreenHarness';
import { RoundPopupButton } from '../RoundPopupButton';
import { AbovePopupButtons, type AbovePopupButtonsProps } from './AbovePopupButtons';

// `void` hides the return value from vitest, which would run a returned function as a teardown.
beforeEach(() => void registerNavigator());
// Real timers are restored here because the `RoundPopupButton` test switches to fake ones and does
// not switch back itself.
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

const all: AbovePopupButtonsProps = {
  backButton: true,
  shareRideButton: true,
  driverPositionButton: true,
  skipStageButton: true,
  cancelDeliveryMode: true,
};
/**
 * `drawn` filters this list, so its result follows the order written here and says nothing about
 * positions on the screen; the left and right check covers those.
 */
const ids = ['backButton', 'shareRideButton', 'driverPositionButton', 'skipStageButton', 'cancelDelivery'];
const drawn = () => ids.filter((id) => screen.queryByTestId(id) !== null);

/**
 * Mounts at DROP_OFF unless told otherwise. `press` clicks inside `act`, so React has applied the
 * resulting updates before a test looks at them.
 */
async function mount(props: AbovePopupButtonsProps, tree: TreeChange = atStage(BookingStage.DROP_OFF)) {
  const setup = await bookingScreenStore(tree);
  renderOnStore(<AbovePopupButtons {...props} />, setup.store);
  const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
  return { ...setup, press };
}

describe('the buttons above a popup', () => {
  it('draws the asked-for buttons, back and share at the left, the others at the right', async () => {
    await mount(all);
    expect(drawn()).toStrictEqual(ids);
    // The row's first two children are the left and right groups, so swapping them in the
    // component breaks this test.
    const [left, right] = Array.from(screen.getByTestId('abovePopupButtons').children);
    expect(Array.from(left!.querySelectorAll('[data-testid]')).map((n) => n.getAttribute('data-testid'))).toStrictEqual(
      ['backButton', 'shareRideButton'],
    );
    expect(right!.querySelector('[data-testid="cancelDelivery"]')).not.toBeNull();
  });

  it('lets touches on its empty parts through to the map', async () => {
    await mount({ backButton: true });
    // The web draws "box-none" as a row that takes no touches over children that do.
    expect(getComputedStyle(screen.getByTestId('abovePopupButtons')).pointerEvents).toBe('none');
    // The button has to opt back in, since `pointer-events: none` is inherited and would otherwise
    // make it dead to touches too.
    expect(getComputedStyle(screen.getByTestId('backButton')).pointerEvents).not.toBe('none');
  });

  // The setting overrides the prop: share is asked for and still not drawn.
  it('leaves share out when ride tracking is off, the driver position staying', async () => {
    await mount(
      { shareRideButton: true, driverPositionButton: true },
      trees(atStage(BookingStage.DRIVER_ON_THE_WAY), withSettings({ disable_track_my_ride: true })),
    );
    expect(drawn()).toStrictEqual(['driverPositionButton']);
  });

  it.each<[string, string, string, string | undefined]>([
    ['at DROP_OFF skips the destination', BookingStage.DROP_OFF, 'SKIP', 'booking/SKIP_DROP_OFF'],
    ['at SMS_REQUEST goes to the code', BookingStage.SMS_REQUEST, 'I HAVE A CODE', 'verification/SKIP_SMS_REQUEST'],
    ['at another stage does nothing', BookingStage.CONFIRM_BOOKING, 'SKIP', undefined],
  ])('the skip button %s', async (_case, stage, label, type) => {
    const { press, actions } = await mount({ skipStageButton: true }, atStage(stage));
    expect(screen.getByTestId('skipStageButton').textContent).toBe(label);
    press('skipStageButton');
    // Keeps the two skip actions alone, so anything else recorded since the mount cannot disturb
    // the result. The row with no type therefore expects an empty list.
    const sent = actions.filter(
      (a) => a.type === 'booking/SKIP_DROP_OFF' || a.type === 'verification/SKIP_SMS_REQUEST',
    );
    expect(sent.map((a) => a.type)).toStrictEqual(type ? [type] : []);
  });

  it('skipping the destination carries the stage and the pick-up region', async () => {
    const region = { latitude: 51.45, longitude: -2.58, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    // Written as a function of the base tree because the region is added to the existing PICK_UP,
    // whose other fields are kept.
    const { press, ofType } = await mount({ skipStageButton: true }, (base) =>
      atStage(BookingStage.DROP_OFF, { PICK_UP: { ...base.booking.PICK_UP, region } })(base),
    );
    press('skipStageButton');
    expect(ofType('booking/SKIP_DROP_OFF')).toStrictEqual([
      { type: 'booking/SKIP_DROP_OFF', currentBookingStage: BookingStage.DROP_OFF, pickUpRegion: region },
    ]);
  });

  // The props draw every button at once, so a row also shows that its test id is tied to the right
  // action. Other recorded actions are allowed.
  it.each<[string, string, object]>([
    ['back', 'backButton', { type: 'navigation/IOS_BACK_BUTTON_PRESSED' }],
    ['share', 'shareRideButton', { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SEND_RIDE_INFO' }],
    ['driver position', 'driverPositionButton', { type: 'position/GET_DRIVER_POSITION_BUTTON_PRESSED' }],
    ['cancel delivery', 'cancelDelivery', { type: 'booking/SWAP_SERVICE', service: 'NONE', reset: true }],
  ])('%s dispatches its action', async (_case, id, action) => {
    const { press, actions } = await mount(all);
    press(id);
    expect(actions).toContainEqual(action);
  });

  it('the share button spins while the tracking link is fetched', async () => {
    // Marks the token request as pending in the network slice, which is what the button's spinner
    // follows; no press is needed.
    await mount({ shareRideButton: true }, (base) => ({
      ...atStage(BookingStage.DRIVER_WAITING)(base),
      network: { ...base.network, pending: { 'liveapi/GET_JOB_TRACKER_TOKEN': true } },
    }));
    expect(screen.getByTestId('shareRideButton').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('RoundPopupButton', () => {
  it('passes one of two presses within 500 ms, and the next after it', () => {
    // Fixes the clock's start, so the distance between presses comes from the advances below
    // alone.
    vi.useFakeTimers({ now: 1_000_000 });
    let presses = 0;
    // A minimal store is enough here: a language key to read, a subscription that does nothing and
    // a dispatch that returns its action.
    renderOnStore(<RoundPopupButton size={38} testID="round" onPress={() => void presses++} />, {
      getState: () => ({ language: { key: 'en' } }),
      subscribe: () => () => undefined,
      dispatch: (a: never) => a,
    } as never);
    const press = () => act(() => void fireEvent.click(screen.getByTestId('round')));
    press();
    act(() => void vi.advanceTimersByTime(300));
    press();
    act(() => void vi.advanceTimersByTime(300));
    press();
    // The presses come at 0, 300 and 600 ms. The first passes, the second falls within 500 ms of
    // it and is dropped, and the third passes. It is 300 ms after the dropped press, so a dropped
    // press must not restart the wait.
    expect(presses).toBe(2);
  });
});
