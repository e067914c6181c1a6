// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingMode, BookingStage } from '../../booking/bookingEnums';
import { keyboardToggled } from '../../core/device/utilityActions';
import type { RootState } from '../../core/store/rootReducer';
import { addNotificationPopup, dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { runPopupButton } from '../../frame/runPopupButton';
import { NotificationButton } from '../../frame/NotificationButton';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../testing/bookingScreenHarness';
import { CSCPopup } from '../../payments/csc/CSCPopup';
import { BookingPopup, type BookingPopupProps } from './BookingPopup';
import { KeyboardAwareBookingPopup } from './KeyboardAwareBookingPopup';

// The stage rule shows nothing without a navigator, so one is registered by default; tests about
// that very case clear it first.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

/**
 * A stage popup for DROP_OFF unless the props say otherwise. The spread comes last, so a given
 * popupType or button text wins.
 */
const popup = (props: Partial<BookingPopupProps> & { testID: string }) => (
  <BookingPopup popupType={BookingStage.DROP_OFF} buttonText="Set_drop_off" {...props} />
);

/**
 * Mounts several popups on one store, so a test can compare how they react to the same state. The
 * index replaces any key an element already has.
 */
async function mount(tree: ReturnType<typeof atStage>, ...elements: React.ReactElement[]) {
  const setup = await bookingScreenStore(tree);
  renderOnStore(<>{elements.map((element, i) => React.cloneElement(element, { key: i }))}</>, setup.store);
  return setup;
}

describe('the visibility of a stage popup', () => {
  // An explicit true or false overrides the stage, while undefined leaves the decision to the
  // stage rule. The first two rows therefore use a stage that would give the opposite result.
  it.each<[string, BookingPopupProps['visible'], string, boolean]>([
    ['a given true shows at another stage', true, BookingStage.PICK_UP, true],
    ['a given false hides at its own stage', false, BookingStage.DROP_OFF, false],
    ['its own stage shows', undefined, BookingStage.DROP_OFF, true],
    ['another stage hides', undefined, BookingStage.CONFIRM_BOOKING, false],
  ])('%s', async (_case, visible, stage, shown) => {
    await mount(atStage(stage), popup({ testID: 'p', visible }));
    expect(isShown('p')).toBe(shown);
  });

  it('shows nothing by the base rule before the navigator is set, but a given visible still counts', async () => {
    // Has to come before the mount, since the setup has already registered a navigator.
    clearNavigator();
    await mount(atStage(BookingStage.DROP_OFF), popup({ testID: 'rule' }), popup({ testID: 'own', visible: true }));
    expect([isShown('rule'), isShown('own')]).toStrictEqual([false, true]);
  });

  // Registering the navigator dispatches nothing, so a popup that listened to the store alone
  // would stay hidden until the next action. Both popups must also react to the registration
  // itself.
  it.each([
    ['a stage popup', BookingStage.DROP_OFF, () => popup({ testID: 'rule' }), 'rule'],
    ['the security-code popup', BookingStage.CSC_REQUEST, () => <CSCPopup />, 'CSC_POPUP'],
  ])('%s shows as soon as the navigator is ready, with no change of the store', async (_case, stage, element, id) => {
    clearNavigator();
    await mount(atStage(stage), element());
    expect(isShown(id)).toBe(false);
    act(() => void registerNavigator());
    expect(isShown(id)).toBe(true);
  });

  // The stage and the popup type are equal here, yet the popup stays hidden: equality alone is not
  // enough, the value must also be a known stage.
  it('a popup type that is no stage never shows by the rule', async () => {
    await mount(atStage('NOT_A_STAGE'), popup({ testID: 'p', popupType: 'NOT_A_STAGE' as BookingStage }));
    expect(isShown('p')).toBe(false);
  });

  // Each row adds one state that covers the base popups. The extra-field row replaces the whole
  // booking slice and so has to repeat the stage; otherwise the popup could be hidden for the
  // wrong reason.
  it.each<[string, (base: RootState) => Partial<Record<keyof RootState, unknown>>]>([
    ['the e-ticket popup', (base) => ({ eTicket: { ...base.eTicket, showPopup: true } })],
    ['the edit-address popup', () => ({ editAddress: { showPopup: true } })],
    [
      'an extra-field popup',
      (base) => ({
        booking: {
          ...base.booking,
          bookingStage: BookingStage.DROP_OFF,
          extraFields: { ...base.booking.extraFields, FLIGHT_NR: { popup: true, value: '' } },
        },
      }),
    ],
    ['a hailing offer of any status', () => ({ hailing: { offer: { status: 7 } } })],
  ])('%s hides the base popups, not one with its own visible', async (_case, extra) => {
    // The extra slices are spread last and replace those of the stage setup as a whole, with no
    // deep merge.
    await mount(
      (base) => ({ ...atStage(BookingStage.DROP_OFF)(base), ...extra(base) }),
      popup({ testID: 'rule' }),
      popup({ testID: 'own', visible: true }),
    );
    expect([isShown('rule'), isShown('own')]).toStrictEqual([false, true]);
  });

  // Two notifications are queued so that the first dismissal leaves one behind: the popup must
  // wait for an empty queue. The stage is checked too, as hiding must not change it.
  it('a queued notification hides the popup, and dismissing the last one brings it back at the same stage', async () => {
    const { store, state } = await mount(atStage(BookingStage.DROP_OFF), popup({ testID: 'p' }));
    dispatchNow(store, addNotificationPopup({ title: 'one' }));
    dispatchNow(store, addNotificationPopup({ title: 'two' }));
    expect(isShown('p')).toBe(false);
    dispatchNow(store, dismissNotificationPopup());
    expect(isShown('p')).toBe(false);
    dispatchNow(store, dismissNotificationPopup());
    expect([isShown('p'), state().booking.bookingStage]).toStrictEqual([true, BookingStage.DROP_OFF]);
  });

  // Both popups belong to PICK_UP and differ only in deliveryPopup, so the service has to pick
  // exactly one. If both showed, they would lie on top of each other.
  it.each<[string, string, boolean, boolean]>([
    ['"collect" shows only the delivery pick-up popup', 'collect', false, true],
    ['"shopping" shows only the delivery pick-up popup', 'shopping', false, true],
    ['"legacy" shows only the plain pick-up popup', 'legacy', true, false],
    ['"NONE" shows only the plain pick-up popup', 'NONE', true, false],
  ])('at PICK_UP, %s', async (_case, service, plain, delivery) => {
    await mount(
      atStage(BookingStage.PICK_UP, { service }),
      popup({ testID: 'plain', popupType: BookingStage.PICK_UP }),
      popup({ testID: 'delivery', popupType: BookingStage.PICK_UP, deliveryPopup: true }),
    );
    expect([isShown('plain'), isShown('delivery')]).toStrictEqual([plain, delivery]);
  });
});

describe('the main button', () => {
  it('has the stage in its test id, and a press calls the handler and prevents the default', async () => {
    let presses = 0;
    await mount(atStage(BookingStage.DROP_OFF), popup({ testID: 'p', onButtonPress: () => void presses++ }));
    // A hand-built cancelable event is used so that defaultPrevented can be read after the
    // dispatch.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void screen.getByTestId('BUTTON_DROP_OFF').dispatchEvent(event));
    expect([presses, event.defaultPrevented]).toStrictEqual([1, true]);
  });
});

describe('the cancel-trip button', () => {
  // An accepted order job_7 of the given service, next to a second order job_8 that a later test
  // switches to. A pending request is a flag under its action type in the network slice; an empty
  // map means that nothing is running.
  const inTrip =
    (service: string, pending: boolean, selectedOrder = 'job_7') =>
    (base: RootState) => ({
      booking: {
        ...base.booking,
        bookingStage: BookingStage.BOOKING_ACCEPTED,
        bookingMode: BookingMode.ORDER,
        selectedOrder,
      },
      order: { ...base.order, orderInfos: { job_7: { order: { service } }, job_8: { order: { service: 'TAXI' } } } },
      network: { ...base.network, pending: pending ? { 'liveapi/CANCEL_ORDER': true } : {} },
    });
  const cancelPopup = popup({
    testID: 'p',
    popupType: BookingStage.BOOKING_ACCEPTED,
    cancelation: true,
    buttonText: 'Pick',
  });

  // Checking that the popup itself is shown proves that the button is missing because of the
  // service and not because the whole popup is hidden.
  it('is absent for a flex-bus order', async () => {
    await mount(inTrip('FLEX_BUS', false), cancelPopup);
    expect([isShown('p'), screen.queryByTestId('BUTTON_CANCEL_ORDER')]).toStrictEqual([true, null]);
  });

  it('reads "Cancel trip" for another order, and spins while a cancel is pending', async () => {
    await mount(inTrip('TAXI', false), cancelPopup);
    expect(screen.getByTestId('BUTTON_CANCEL_ORDER').textContent).toBe('CANCEL TRIP');
    // The first tree stays in the document, so the navigator is registered afresh and a second
    // popup is mounted on a store with a pending cancel. Its button is the second match, hence
    // index 1 below.
    clearNavigator();
    registerNavigator();
    await mount(inTrip('TAXI', true), popup({ ...cancelPopup.props, testID: 'q' }));
    const buttons = screen.getAllByTestId('BUTTON_CANCEL_ORDER');
    expect(buttons[1]!.getAttribute('aria-busy')).toBe('true');
  });

  // The order is looked up when "Ok" is pressed, not when the question is queued. The question
  // appears while job_7 is selected, the order event then moves the selection to job_8, and the
  // cancel must carry job_8.
  it('queues the confirmation, whose "Ok" cancels the order selected when it is pressed', async () => {
    const { store, state, ofType } = await mount(inTrip('TAXI', false), cancelPopup);
    act(() => void fireEvent.click(screen.getByTestId('BUTTON_CANCEL_ORDER')));
    const [queued] = state().notificationPopup.popups;
    // The queued entry is compared by its keys, which are the untranslated texts. It offers a back
    // button but is not marked as cancelable.
    expect(queued).toMatchObject({ title: 'cancel', message: '_confrim_cancel_job', backButton: true });
    expect(queued!.canCancel).toBeFalsy();
    dispatchNow(store, { type: 'orderEvent/ORDER_EVENT', id: 'job_8', stage: BookingStage.BOOKING_ACCEPTED });
    expect(state().booking.selectedOrder).toBe('job_8');
    // Runs the button's effect straight from the queued entry, so no notification popup has to be
    // mounted.
    act(() => runPopupButton(queued, NotificationButton.OK, store.dispatch));
    expect(ofType('cancelation/CANCEL_CURRENT_ORDER')).toStrictEqual([
      { type: 'cancelation/CANCEL_CURRENT_ORDER', orderId: 'job_8' },
    ]);
  });
});

describe('the keyboard-aware popup', () => {
  it('is padded by the keyboard only while it is open', async () => {
    const { store } = await mount(
      atStage(BookingStage.SMS_REQUEST),
      <KeyboardAwareBookingPopup key="k" popupType={BookingStage.SMS_REQUEST} testID="k">
        <></>
      </KeyboardAwareBookingPopup>,
    );
    // The padding sits on the popup's first child, not on the element with the test id. It is read
    // again on each call, after the store has changed.
    const padding = () => getComputedStyle(screen.getByTestId('k').firstElementChild!).paddingBottom;
    dispatchNow(store, keyboardToggled(true, 300, 500));
    expect(padding()).toBe('300px');
    // The height is still 300 in this action, so the padding has to follow the open flag and not
    // the height alone.
    dispatchNow(store, keyboardToggled(false, 300, 844));
    expect(padding()).toBe('0px');
  });
});
