/*
 * Checks which popup, if any, the two notification logics queue when a request fails or succeeds.
 * Each test builds a store holding only those logics, sets a starting state, dispatches the
 * network action and lets pending work finish before it reads the popups from the state. The
 * helpers build the actions from the app's own request definitions and creators, so the logics see
 * requests of the real shape. Recorded analytics events are shared between tests and cleared
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../accounts/resetState';
import {
  passengerNetworkRequestFailure,
  passengerNetworkRequestSuccess,
  type ApiResponse,
} from '../core/network/networkActions';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { requestDefinitions } from '../core/requests/requestDefinitions';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import type { NotificationPopupProps } from './notificationPopupActions';
import { createRequestFailureNotifications, createRequestSuccessNotifications } from './requestNotificationLogics';

const APP_ID = 'a1b2c3d4e5f60718';

/** The app's store with only the two notification logics; `payload` is the state to start from. */
async function storeWith(payload: Record<string, unknown> = {}) {
  // With an empty root saga and just these two logics, a popup in the state can only come from
  // them.
  const { store } = createTestStore({
    logicLists: [[createRequestSuccessNotifications, createRequestFailureNotifications]],
    rootSaga: function* () {},
  });
  await rehydrated(store);
  // Applied after rehydration, so that restoring the stored state cannot overwrite what the test
  // sets up.
  store.dispatch(resetState(payload));
  // A zero timeout fires after the promise callbacks already queued, which gives the logics time
  // to dispatch their popups.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Reads the state on each call, so it must be called after settle to see the result.
  const popups = () => store.getState().notificationPopup.popups as NotificationPopupProps[];
  return { store, settle, popups };
}

/** The request action the request layer would have sent for a request type. */
function requestOf(requestType: string) {
  // A misspelt request type finds no definition and fails here at once, rather than passing as a
  // request without a popup.
  const def = requestDefinitions.find((d) => d.requestType === requestType)!;
  return (liveApiRequests as Record<string, (...args: unknown[]) => ReturnType<typeof liveApiRequests.makeOrder>>)[
    def.creator
  ]!({});
}

const failure = (requestType: string, response: ApiResponse) =>
  passengerNetworkRequestFailure(requestOf(requestType), response, 1, undefined);

const success = (requestType: string, response: ApiResponse) =>
  passengerNetworkRequestSuccess(requestType, response, 1, undefined);

/** A selected vehicle option of provider 7, whose prebooking notice is 30 minutes to 30 days. */
const providerWithNotice = {
  provider: { 7: { provider_id: 7, prebook_notice: { min: 1_800_000, max: 2_592_000_000 } } },
  vehicles: { options: [{ version_id: 'v1', provider: { provider_id: 7 } }], ui: { selectedVehicle: 'v1' } },
};

/**
 * Selects one app and stores it under the same id. Without settings there is no link message, and
 * the standard text is built from the app's name.
 */
const appNamed = (name: string, settings: Record<string, unknown> = {}) => ({
  containerAppSelector: {
    searchText: '',
    selectedApp: APP_ID,
    apps: { [APP_ID]: { id: APP_ID, name, app_data: { config: { settings } } } },
  },
});

/**
 * The notice case is told by the retcode inside statuses, not by the outer one. The error text is
 * there to be replaced: it must appear only when the provider's notice is unknown.
 */
const tooShort = { retcode: 0x20, data: { statuses: [{ retcode: 262144 }] }, err_text: '_booking_error_shortnotice' };
const tooLong = { retcode: 0x20, data: { statuses: [{ retcode: 327680 }] }, err_text: '_booking_error_longnotice' };
/**
 * The long notice stands first in the list and the popup must still tell the short one, so the
 * choice does not follow the list's order. The text 'X' must not be shown.
 */
const both = { retcode: 0x20, data: { statuses: [{ retcode: 327680 }, { retcode: 262144 }] }, err_text: 'X' };

// The events sit in one list for the whole module; an error recorded by one test would otherwise
// fail the next test's check for none.
beforeEach(clearRecordedEvents);

describe('popups for failed requests', () => {
  // Each row gives the request type, the reply, the starting state and the popup, or undefined for
  // none. The notices are in milliseconds: 1,800,000 is 30 minutes, and 2,592,000,000 is 30 days,
  // worded as a month. Some retcodes carry low bits on top of a larger value: 2818048 | 1 is still
  // told as an unlinked account, while 917504 | 2 is silent for an offer, just as a plain 2 is for
  // an order.
  it.each<[string, string, ApiResponse, Record<string, unknown>, NotificationPopupProps | undefined]>([
    [
      'a failed cancelation',
      'liveapi/CANCEL_ORDER',
      { retcode: 1, err_text: 'E1' },
      {},
      { title: 'Cancel_failed', message: 'E1' },
    ],
    [
      'a failed share',
      'liveapi/GET_JOB_TRACKER_TOKEN',
      { retcode: 1, err_text: 'E2' },
      {},
      { title: 'Sharing_failed', message: 'E2' },
    ],
    [
      'a failed verification',
      'liveapi/VERIFY_ORDER',
      { retcode: 1, err_text: 'E3' },
      {},
      { title: 'Verify error', message: 'E3' },
    ],
    [
      'a verification without login',
      'liveapi/VERIFY_ORDER',
      { retcode: 2, err_text: 'E4' },
      {},
      { title: 'Verify error', message: 'E4' },
    ],
    [
      'a failed code request',
      'liveapi/REQUEST_SMS_ACTIVATION_CODE',
      { retcode: 1, err_text: 'E5' },
      {},
      { title: 'Error', message: 'E5' },
    ],
    [
      'a failed phone check',
      'liveapi/VERIFY_PHONE',
      { retcode: 1, err_text: 'E6' },
      {},
      { title: 'Error', message: 'E6' },
    ],
    [
      'a refused order',
      'liveapi/MAKE_ORDER',
      { retcode: 0x60001, err_text: 'E7' },
      {},
      { title: 'Booking_failed', message: 'E7' },
    ],
    [
      'a refused hailing offer',
      'liveapi/OFFER_JOB',
      { retcode: 1, err_text: 'E8' },
      {},
      { title: 'Booking_failed', message: 'E8' },
    ],
    // An order refused with an empty list is the platform asking for a sign-in: no popup.
    ['an order refused without a text', 'liveapi/MAKE_ORDER', { retcode: 0, data: { order_infos: [] } }, {}, undefined],
    ['an offer refused with an empty text', 'liveapi/OFFER_JOB', { retcode: 1, err_text: '' }, {}, undefined],
    [
      'an order refused for too short notice',
      'liveapi/MAKE_ORDER',
      tooShort,
      providerWithNotice,
      {
        title: 'Booking_failed',
        message: ['RESULT_TOO_SHORT_NOTICE', '\n', 'Minimum_notice_for_prebookings_is', '30 minutes'],
      },
    ],
    [
      'an order refused for too long notice',
      'liveapi/MAKE_ORDER',
      tooLong,
      providerWithNotice,
      { title: 'Booking_failed', message: ['RESULT_TOO_LONG_NOTICE', '\n', 'Maximum_notice_is', 'a month'] },
    ],
    [
      'an offer refused for both notices, told as too short',
      'liveapi/OFFER_JOB',
      both,
      providerWithNotice,
      {
        title: 'Booking_failed',
        message: ['RESULT_TOO_SHORT_NOTICE', '\n', 'Minimum_notice_for_prebookings_is', '30 minutes'],
      },
    ],
    [
      'a too short notice of a provider not yet known, told by its own text',
      'liveapi/MAKE_ORDER',
      tooShort,
      {},
      { title: 'Booking_failed', message: '_booking_error_shortnotice' },
    ],
    [
      'a too long notice of an unknown provider, without a text',
      'liveapi/MAKE_ORDER',
      { ...tooLong, err_text: undefined },
      {},
      undefined,
    ],
    [
      'a sign-in refused for an unlinked company account, with the app’s own text',
      'liveapi/SIGN_IN',
      { retcode: 2818048 | 1, err_text: 'E9' },
      appNamed('Harbour Cabs', { custom_account_link_message: 'Ask Harbour Cabs for a link.' }),
      { title: 'Verification_needed', message: 'Ask Harbour Cabs for a link.' },
    ],
    [
      'a sign-in refused for an unlinked company account, with the standard text',
      'liveapi/SIGN_IN',
      { retcode: 2818048, err_text: 'E9' },
      appNamed('Harbour Cabs'),
      {
        title: 'Verification_needed',
        message:
          'Please sign up to Harbour Cabs. If you are already a member, request a link to be sent to your email by contacting Harbour Cabs.',
      },
    ],
    ['a wrong password', 'liveapi/SIGN_IN', { retcode: 0x11, err_text: 'Wrong_password' }, {}, undefined],
    ['an order without login', 'liveapi/MAKE_ORDER', { retcode: 2, err_text: 'E10' }, {}, undefined],
    ['an offer without login', 'liveapi/OFFER_JOB', { retcode: 917504 | 2, err_text: 'E11' }, {}, undefined],
    ['a cancelation without login', 'liveapi/CANCEL_ORDER', { retcode: 2, err_text: 'E12' }, {}, undefined],
    ['a failed cancelation without a text', 'liveapi/CANCEL_ORDER', { retcode: 1 }, {}, undefined],
    ['a failure of another request', 'liveapi/GET_OPEN_ORDERS', { retcode: 1, err_text: 'E13' }, {}, undefined],
  ])('%s', async (_label, requestType, response, state, expected) => {
    const { store, settle, popups } = await storeWith(state);
    store.dispatch(failure(requestType, response));
    await settle();
    // Failure popups carry backButton: false unless they need it, so it is added here instead of
    // in each row. Without an expected popup the list must be empty, not merely lack a match.
    expect(popups()).toEqual(expected ? [{ backButton: false, ...expected }] : []);
  });

  it('asks for the phone to be verified, and its confirm starts the verification of the booking', async () => {
    const { store, settle, popups } = await storeWith();
    store.dispatch(failure('liveapi/MAKE_ORDER', { retcode: 917504, err_text: '_booking_error_phoneverification' }));
    await settle();
    const [popup] = popups();
    // The only failure popup here with a back button and an action. The message is a text key of
    // its own, not the err_text of the reply.
    expect(popup).toEqual({
      title: 'Booking_failed',
      message: 'phone_number_has_to_be_verified',
      backButton: true,
      action: { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'SMS_REQUEST' },
    });
    expect(popup?.canCancel).toBeUndefined();
    // Dispatches what confirming would dispatch, and the real reducer must take it: this proves
    // that the action fits the booking state and not just that it looks right.
    store.dispatch(popup!.action!);
    expect(store.getState().booking.bookingStage).toBe('SMS_REQUEST');
  });

  it('shows nothing, and does not fail, for a failure without a reply', async () => {
    const { store, settle, popups } = await storeWith();
    // Takes the reply out of an otherwise valid failure, so the missing response is the only thing
    // wrong with it.
    const broken = { ...failure('liveapi/MAKE_ORDER', {}), response: undefined };
    // Covers an error thrown during the dispatch itself; the popups are read after settling
    // because the logic may finish later.
    expect(() => store.dispatch(broken)).not.toThrow();
    await settle();
    expect(popups()).toEqual([]);
  });
});

/** A make-order success: the pick-up sent at `sent`, placed by the platform `placedDelta` micro-degrees north. */
function orderPlaced(placedDelta: number, name = 'Harbour stop') {
  // Coordinates are whole micro-degrees, longitude first: 64_100_000 is 64.1 degrees north. The
  // shift is applied to the second value only, so the distance does not depend on the latitude.
  const sent: [number, number] = [21_900_000, 64_100_000];
  const placed = [sent[0], sent[1] + placedDelta];
  // The sent request travels inside the reply, which puts the asked and the placed pick-up side by
  // side. Their names differ, so the popup's text shows which one it quotes.
  const request = liveApiRequests.makeOrder({
    orders: [{ route: { nodes: [{ seq: 0, location: { name: 'Quay 1', coords: sent } }] } }],
    meta: { source: 'web' },
  });
  const data = {
    order_infos: [{ order: { order_id: 'job_1', route: { nodes: [{ location: { name, coords: placed } }] } } }],
  };
  return success('liveapi/MAKE_ORDER', { retcode: 0, data, request });
}

/**
 * The quoted name is that of the placed stop, and the distance is passed in already rounded and
 * with its unit.
 */
const moved = (distance: string) =>
  `Your pickup location was changed (${distance}) to the nearest designated pickup point: "Harbour stop". See the map for a visual update.`;

describe('popups for successful requests', () => {
  // One micro-degree of latitude is about 0.111 m. So 18 is about 2 m and stays silent, 27 is
  // about 3 m and is told, and 11,098 is about 1,234 m, shown as 1.2 km. The first two rows
  // enclose the limit from both sides.
  it.each<[string, ReturnType<typeof success>, Record<string, unknown>, NotificationPopupProps | undefined]>([
    [
      'an SMS code sent',
      success('liveapi/REQUEST_SMS_ACTIVATION_CODE', { retcode: 0 }),
      { SMSVerification: { requestedNumber: '+3545551234' } },
      {
        title: 'Success',
        message: 'Your code has been sent to +3545551234. Please note that the SMS can take a few minutes to arrive.',
      },
    ],
    [
      'an order verified',
      success('liveapi/VERIFY_ORDER', { retcode: 0 }),
      {},
      { title: 'Success', message: 'Verify success' },
    ],
    ['an order placed 2 m from where it was asked', orderPlaced(18), {}, undefined],
    ['an order placed 3 m away', orderPlaced(27), {}, { title: 'Information', message: moved('3 m') }],
    ['an order placed 1234 m away', orderPlaced(11_098), {}, { title: 'Information', message: moved('1.2 km') }],
    ['a phone verified (told elsewhere)', success('liveapi/VERIFY_PHONE', { retcode: 0 }), {}, undefined],
  ])('%s', async (_label, action, state, expected) => {
    const { store, settle, popups } = await storeWith(state);
    store.dispatch(action);
    await settle();
    // Compared as a whole, without the backButton that failure popups carry: success popups have
    // no such field set.
    expect(popups()).toEqual(expected ? [expected] : []);
    // A logic that failed would also leave the popups empty, so the silent rows prove something
    // only together with this check.
    expect(recordedEvents).toEqual([]);
  });

  it('records an order reply without the placed pick-up as an error, and shows nothing', async () => {
    const { store, settle, popups } = await storeWith();
    const action = orderPlaced(27);
    // Leaves an order without its route. Changing the action in place is harmless, as orderPlaced
    // builds a new one on each call.
    action.response.data = { order_infos: [{ order: { order_id: 'job_1' } }] };
    store.dispatch(action);
    await settle();
    expect(popups()).toEqual([]);
    // The failure ends up as a recorded event with its name and message, and does not escape from
    // the dispatch.
    expect(recordedEvents).toEqual([
      {
        name: 'Error: createNotificationPopupLogic',
        properties: { name: 'Error', message: 'The placed pick-up has no position' },
      },
    ]);
  });

  it('queues a success in front of a failure that is still shown', async () => {
    const { store, settle, popups } = await storeWith();
    store.dispatch(failure('liveapi/CANCEL_ORDER', { retcode: 1, err_text: 'E1' }));
    // Dispatched after the failure and before anything has settled, yet expected first in the
    // list: a success goes to the front instead of waiting behind the popup already queued.
    store.dispatch(success('liveapi/VERIFY_ORDER', { retcode: 0 }));
    await settle();
    expect(popups().map((p) => p.title)).toEqual(['Success', 'Cancel_failed']);
  });
});
