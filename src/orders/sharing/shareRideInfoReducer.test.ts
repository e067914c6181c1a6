import { describe, expect, it } from 'vitest';
import { resetState } from '../../accounts/resetState';
import type { AppAction } from '../../core/store/actions';
import { persistPayloadAtSignOutReset } from '../../core/store/resetPayloads';
import { rootReducer } from '../../core/store/rootReducer';
import { initialShareRideInfoState, shareRideInfoReducer, type ShareRideInfoState } from './shareRideInfoReducer';

const TOKEN = 'liveapi/GET_JOB_TRACKER_TOKEN';
const stored: ShareRideInfoState = { url: 'http://sim/track/a', orderId: 'job_1' };
const success = (requestType: string, data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, data },
});

describe('the stored trip link', () => {
  it.each<[string, AppAction, ShareRideInfoState]>([
    [
      'a new link replaces it',
      success(TOKEN, { track_url: 'http://sim/track/b', order_id: 'job_2' }),
      { url: 'http://sim/track/b', orderId: 'job_2' },
    ],
    ['a reply without a link text leaves it', success(TOKEN, { track_url: 7, order_id: 'job_2' }), stored],
    ['a reply without an order leaves it', success(TOKEN, { track_url: 'http://sim/track/b' }), stored],
    ['a failed request clears it', { type: 'network/REQUEST_FAILURE', requestType: TOKEN }, initialShareRideInfoState],
    ['another reply leaves it', success('liveapi/GET_ORDER_STATUSES', { track_url: 'x', order_id: 'y' }), stored],
    [
      'a restore brings it back whole',
      { type: 'persist/REHYDRATE', payload: { shareRideInfo: { url: 'u', orderId: 'job_3' } } },
      { url: 'u', orderId: 'job_3' },
    ],
    [
      'a restore of a broken record clears it',
      { type: 'persist/REHYDRATE', payload: { shareRideInfo: { url: 1, orderId: 'job_3' } } },
      initialShareRideInfoState,
    ],
    ['a restore without it leaves it', { type: 'persist/REHYDRATE', payload: {} }, stored],
  ])('%s', (_name, action, expected) => {
    expect(shareRideInfoReducer(stored, action)).toEqual(expected);
  });
});

describe('the stored link at a sign-out', () => {
  it('is not carried over', () => {
    const before = { ...rootReducer(undefined, { type: '@@test/INIT' }), shareRideInfo: stored };
    const after = rootReducer(before, resetState(persistPayloadAtSignOutReset(before)) as AppAction);
    expect(after.shareRideInfo).toEqual(initialShareRideInfoState);
  });
});
