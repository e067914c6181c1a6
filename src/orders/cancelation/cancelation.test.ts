/*
 * Checks the cancelation reducer and its selectors as plain functions, without a store or sagas.
 * One fixed state runs through two tables: the first pairs an action with the fields it changes,
 * the second lists actions that must give back the very same state object. The remaining cases
 * cover the empty start, the joined list of orders the passenger is aware of, and the text key
 * read from a cancel report.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import {
  cancelationReducer,
  canceledOrderPopupClosed,
  initialCancelationState,
  skipCancelMessage,
  type CancelationState,
} from './cancelationReducer';
import { getCancelReason, getCancelReport, userAwareOfCanceledOrders } from './cancelationSelectors';

/**
 * Each list holds its own id, so an entry written to the wrong list shows up. job_1 stands twice,
 * as after two confirmations of the same cancel, which lets the failure case prove that both marks
 * go.
 */
const state: CancelationState = {
  selectedCanceledOrder: 4,
  ordersCanceledByClient: ['job_1', 'job_1'],
  seenPopupsOrderIds: ['job_2'],
  ordersMadeInApp: ['job_3'],
};

/**
 * Successful replies share one action type, and the reducer tells them apart by requestType, so
 * each case names its own.
 */
const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});

describe('the cancelation memory', () => {
  // The third column gives changed fields only. In the restore case the stored number 3 is dropped
  // from the seen list, the two lists that were not stored become empty, and the stored selection
  // 9 is not taken over.
  it.each<[string, AppAction, Partial<CancelationState>]>([
    [
      'a restore brings the three lists back and no selection',
      {
        type: 'persist/REHYDRATE',
        payload: { cancelation: { seenPopupsOrderIds: ['job_7', 3], selectedCanceledOrder: 9 } },
      },
      {
        selectedCanceledOrder: undefined,
        ordersCanceledByClient: [],
        seenPopupsOrderIds: ['job_7'],
        ordersMadeInApp: [],
      },
    ],
    [
      'a row of a cancelled order selects its job',
      { type: 'order/ROW_PRESSED', id: 'job_12', isCanceled: true },
      { selectedCanceledOrder: 12 },
    ],
    [
      'a row of an unpaid completed order too',
      { type: 'order/ROW_PRESSED', id: 'job_13', isUnpaidCompletedOrder: true },
      { selectedCanceledOrder: 13 },
    ],
    ['"Details" selects the job', { type: 'order/OPEN_CANCELED_ORDER', id: 'job_14' }, { selectedCanceledOrder: 14 }],
    [
      'a confirmed cancel is marked',
      { type: 'cancelation/CANCEL_CURRENT_ORDER', orderId: 'job_5' },
      { ordersCanceledByClient: ['job_1', 'job_1', 'job_5'] },
    ],
    ['a closed message is seen', canceledOrderPopupClosed('job_6'), { seenPopupsOrderIds: ['job_2', 'job_6'] }],
    ['a skipped message is seen', skipCancelMessage('job_6'), { seenPopupsOrderIds: ['job_2', 'job_6'] }],
    [
      'a failed cancel removes every mark of its order',
      { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/CANCEL_ORDER', requestData: { order_id: 'job_1' } },
      { ordersCanceledByClient: [] },
    ],
    [
      'a new order is made here',
      success('liveapi/MAKE_ORDER', {
        order_infos: [{ order: { order_id: 'job_8' } }, { order: { order_id: 'job_9' } }],
      }),
      { ordersMadeInApp: ['job_3', 'job_8'] },
    ],
    [
      'an accepted hailing offer is made here',
      success('liveapi/GET_PENDING_JOB', { pjob: { replies: [{ reply: 1 }] }, active: { job: { id: 77 } } }),
      { ordersMadeInApp: ['job_3', 'job_77'] },
    ],
  ])('%s', (_name, action, change) => {
    // Spreading the change over the state also checks that all other fields stay as they were.
    // toEqual treats a key set to undefined like a missing one, so the restore case matches a
    // result without a selection.
    expect(cancelationReducer(state, action)).toEqual({ ...state, ...change });
  });

  it.each<[string, AppAction]>([
    ['a restore without a stored slice', { type: 'persist/REHYDRATE', payload: {} }],
    ['a row of an open order', { type: 'order/ROW_PRESSED', id: 'job_12', isOpen: true }],
    [
      'a declined hailing offer',
      success('liveapi/GET_PENDING_JOB', { pjob: { replies: [{ reply: 10 }] }, active: { job: { id: 77 } } }),
    ],
    ['a pending-job reply of another shape', success('liveapi/GET_PENDING_JOB', { pjob: 'x' })],
    ['a cancel without a selected order', { type: 'cancelation/CANCEL_CURRENT_ORDER', orderId: false }],
    [
      'another failure',
      { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/GET_ORDER', requestData: { order_id: 'job_1' } },
    ],
  ])('is unchanged by %s', (_name, action) => {
    // toBe compares identity: an equal copy would fail here, and would make memoized selectors
    // that depend on the state object run again for nothing.
    expect(cancelationReducer(state, action)).toBe(state);
  });

  it('starts empty and counts the passenger aware of cancelled and seen orders', () => {
    expect(cancelationReducer(undefined, { type: 'x' })).toBe(initialCancelationState);
    expect(userAwareOfCanceledOrders({ cancelation: state })).toEqual(['job_1', 'job_1', 'job_2']);
  });
});

describe('cancel reasons', () => {
  // 'toString' is a name that plain objects inherit. It must read as the general text, which holds
  // only while the lookup accepts own keys alone.
  it.each([
    [undefined, '_job_status_canceled'],
    [{ reason: 'CLIENT_CANCEL' }, '_job_status_client_cancel'],
    [{ reason: 'ASSIGN_TIMEOUT' }, 'No_available_vehicle'],
    [{ reason: 'NO_SHOW' }, '_job_status_no_show'],
    [{ reason: 'OPERATOR_CANCEL' }, '_job_status_canceled'],
    [{ reason: 'OTHER' }, '_job_status_canceled'],
    [{ reason: 'toString' }, '_job_status_canceled'],
  ])('%j reads as %s', (report, key) => {
    expect(getCancelReason(report)).toBe(key);
  });

  it('reads the report of a status', () => {
    expect(getCancelReport({ job: { state: 'cancelled', cancel: { reason: 'NO_SHOW' } } })).toEqual({
      reason: 'NO_SHOW',
    });
    // A job that is not a record gives no report instead of throwing.
    expect(getCancelReport({ job: 'x' })).toBeUndefined();
  });
});
