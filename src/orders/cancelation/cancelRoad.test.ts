import { select } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backPressEffect } from '../../booking_screen/back/backPressEffect';
import { passengerNetworkRequestFailure } from '../../core/network/networkActions';
import type { RootState } from '../../core/store/rootReducer';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { rehydrated } from '../../core/store/testStore';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { NotificationButton } from '../../frame/NotificationButton';
import { runPopupButton } from '../../frame/runPopupButton';
import { createRequestFailureNotifications } from '../../frame/requestNotificationLogics';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { resetOrderEventTable } from '../events/orderEventLogic';
import { jobStatus, listedOrder, NOW, orderTestStore } from '../testing/orderTestStore';
import { cancelCurrentOrder } from './cancelCurrentOrder';
import { cancelationOrderSagas } from './cancelationSagas';

vi.mock('../../payments/paymentRequests/getPaymentStatus', async (original) => {
  const real = await original<typeof import('../../payments/paymentRequests/getPaymentStatus')>();
  return { getPaymentStatus: vi.fn(real.getPaymentStatus) };
});
const { getPaymentStatus } = await import('../../payments/paymentRequests/getPaymentStatus');

const STATUSES = 'liveapi/GET_ORDER_STATUSES';
const CANCEL = 'liveapi/CANCEL_ORDER';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetOrderEventTable();
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(getPaymentStatus).mockClear();
  ErrorHandler.setErrorReporter(() => undefined);
});

async function flush() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

async function started() {
  const h = orderTestStore({}, { sagas: [cancelationOrderSagas], logics: { 4: [createRequestFailureNotifications] } });
  await flush();
  await rehydrated(h.store);
  const state = () => h.store.getState() as RootState;
  const statuses = async (entries: Record<string, [string, Record<string, unknown>?]>) => {
    const order_statuses = Object.fromEntries(
      Object.entries(entries).map(([id, [jobState, more]]) => [id, jobStatus(id, jobState, more)]),
    );
    h.reply(STATUSES, { order_statuses });
    await flush();
  };
  /** An order made here and followed, with a first status. */
  const placed = async (id: string) => {
    h.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder(id)] });
    await statuses({ [id]: ['not_started'] });
    await statuses({ [id]: ['waiting'] });
  };
  /** An order from another device that the booking takes up once its driver is waiting. */
  const listed = async (id: string) => {
    h.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [listedOrder(id)] });
    await statuses({ [id]: ['not_started'] });
    await statuses({ [id]: ['waiting'] });
    expect(state().booking.selectedOrder).toBe(id);
  };
  const popups = () => state().notificationPopup.popups;
  /** Presses a button of the popup on show, as the popup would. */
  const press = (button: NotificationButton) => runPopupButton(popups()[0], button, h.store.dispatch as never);
  /** Presses "Cancel trip" and then "Ok" in its confirmation. */
  const confirmCancel = () => {
    h.store.dispatch(
      addNotificationPopup({
        title: 'cancel',
        message: '_confrim_cancel_job',
        backButton: true,
        action: cancelCurrentOrder(),
      }),
    );
    press(NotificationButton.OK);
  };
  const canceledByClient = () => state().cancelation.ordersCanceledByClient;
  const cancelFailed = (orderId: string) =>
    h.store.dispatch(
      passengerNetworkRequestFailure(
        liveApiRequests.cancelOrder(orderId),
        { retcode: 1, err_text: 'Network error' },
        9,
        undefined,
      ),
    );
  return { ...h, state, statuses, placed, listed, popups, press, confirmCancel, canceledByClient, cancelFailed };
}

describe('cancelling the followed trip', () => {
  it('marks the order at once, resets the booking and sends the request a turn later, and toasts the success', async () => {
    const h = await started();
    await h.placed('job_1');
    expect(h.state().booking.bookingStage).toBe('DRIVER_WAITING');
    h.startCounting();
    h.confirmCancel();
    expect(h.canceledByClient()).toEqual(['job_1']);
    expect(h.sent(CANCEL)).toEqual([]);
    await flush();
    expect(h.state().booking.bookingStage).toBe('PICK_UP');
    expect(h.sent(CANCEL).map((a) => a.body)).toEqual([{ method: 'cancel-order', data: { order_id: 'job_1' } }]);

    h.reply(CANCEL, {});
    await flush();
    expect(h.state().toasts).toMatchObject([{ message: 'Successfully_canceled_booking', length: 3000 }]);

    // The platform's "cancelled" for it later tells the passenger nothing new.
    h.startCounting();
    await h.statuses({ job_1: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'CLIENT_CANCEL' } } }] });
    expect(h.popups()).toEqual([]);
    expect(h.state().cancelation.seenPopupsOrderIds).toEqual(['job_1']);
  });

  it('takes back the mark on a failure, so a later cancel by the dispatcher is told', async () => {
    const h = await started();
    await h.placed('job_2');
    h.confirmCancel();
    h.confirmCancel();
    await flush();
    expect(h.canceledByClient()).toEqual(['job_2', 'job_2']);
    h.cancelFailed('job_2');
    await flush();
    expect(h.canceledByClient()).toEqual([]);
    expect(h.popups().map((p) => [p.title, p.message])).toEqual([['Cancel_failed', 'Network error']]);
    h.press(NotificationButton.OK);

    await h.statuses({ job_2: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'NO_SHOW' } } }] });
    expect(h.popups().map((p) => p.title)).toEqual(['your_ride_was_canceled']);
  });

  it('with nothing selected any more at "Ok", sends nothing, marks nothing and resets the booking', async () => {
    const h = await started();
    await h.placed('job_3');
    h.store.dispatch(
      addNotificationPopup({
        title: 'cancel',
        message: '_confrim_cancel_job',
        backButton: true,
        action: cancelCurrentOrder(),
      }),
    );
    // The trip ends under the confirmation.
    h.store.dispatch({ type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_3' });
    await flush();
    expect(h.state().booking.bookingMode).not.toBe('ORDER');
    h.store.dispatch({ type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: 'DRIVER_WAITING' });
    h.startCounting();
    h.press(NotificationButton.OK);
    await flush();
    expect(h.sent(CANCEL)).toEqual([]);
    expect(h.canceledByClient()).toEqual([]);
    expect(h.state().booking.bookingStage).toBe('PICK_UP');
  });

  it('a cancel message closed with the back key is only gone: no seen mark, no reset', async () => {
    const h = await started();
    await h.placed('job_4');
    await h.statuses({ job_4: ['cancelled', { job: { state: 'cancelled', cancel: { reason: 'NO_SHOW' } } }] });
    expect(h.popups().map((p) => p.title)).toEqual(['your_ride_was_canceled']);
    const stage = h.state().booking.bookingStage;
    const effect = backPressEffect({
      state: h.state(),
      getState: h.state,
      route: { routeName: 'MAKE_BOOKING' } as never,
    });
    expect(effect.kind).toBe('dispatch');
    if (effect.kind === 'dispatch') h.store.dispatch(effect.action);
    await flush();
    expect(h.popups()).toEqual([]);
    expect(h.state().cancelation.seenPopupsOrderIds).toEqual([]);
    expect(h.state().booking.bookingStage).toBe(stage);
  });
});

describe('the payment state on a new selection', () => {
  it('is asked once for each newly selected active order, not for the same one again, and goes on after a failing check', async () => {
    const h = await started();
    // Taken up by a status change, the order is selected before its new status is stored: nothing yet.
    await h.listed('job_5');
    await h.listed('job_6');
    h.startCounting();
    const asked = () => h.sent('liveapi/GET_PAYMENT_STATUS').map((a) => a.getParameterData);
    const row = (id: string) => h.store.dispatch({ type: 'order/ROW_PRESSED', id, isActive: true });
    row('job_5');
    row('job_5');
    await flush();
    expect(asked()).toEqual([{ job_id: 5 }]);

    vi.mocked(getPaymentStatus).mockImplementationOnce(function* () {
      yield select(() => undefined);
      throw new Error('broken');
    });
    const reported: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => reported.push(value));
    row('job_6');
    await flush();
    expect(reported).toHaveLength(1);
    h.store.dispatch({ type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_6' });
    await flush();
    row('job_5');
    await flush();
    expect(asked()).toEqual([{ job_id: 5 }, { job_id: 5 }]);
  });
});
