/*
 * Checks the hailing reducer and the accept test it relies on, without a store or network. Table
 * rows feed one action to a given state and compare the result with an expected state, or with the
 * word 'same' where the reducer must hand back the very object it got. The later table gives
 * hailingOfferAccepted malformed pending jobs, which must count as not accepted instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { hailingOfferAccepted } from './hailingOfferAccepted';
import { hailingReducer, initialHailingState } from './hailingReducer';
import type { HailingState } from './hailingState.types';

/**
 * Wraps data as a successful GET_PENDING_JOB reply. The payload sits under response.data, where
 * the reducer looks for pjob, so a row states just the part that varies.
 */
const pendingJob = (data: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_PENDING_JOB',
  response: { retcode: 0, data },
});
/**
 * An offer just sent: its status -1 is INITIALIZING, as the OFFER_JOB row shows by expecting this
 * same state. Many rows share this object, so a reducer that changed its input in place would
 * upset later rows.
 */
const offered: HailingState = { chosenHailingResourceId: '101_7001', offer: { id: 44, status: -1 } };

describe('hailingReducer', () => {
  // Each row gives a title, the state before, the action and the state after. In the held-offer
  // row the replies are 0 then 1 and the status becomes 0, which proves that the first reply
  // counts and a later acceptance does not.
  it.each<[string, HailingState, AppAction, HailingState | 'same']>([
    [
      'a tap sets the tapped id, on the map or not',
      { chosenHailingResourceId: '101_7001' },
      { type: 'hailing/VEHICLE_TAPPED', company_id: 101, vehicle_id: 7002, tappedOnMap: false },
      { chosenHailingResourceId: '101_7001', tappedHailingResourceId: '101_7002' },
    ],
    [
      'choosing moves the tapped id to the chosen one, in place of another',
      { tappedHailingResourceId: '101_7002', chosenHailingResourceId: '101_7001' },
      { type: 'hailing/SELECT_HAILING_VEHICLE', res: {} },
      { chosenHailingResourceId: '101_7002' },
    ],
    [
      'deselecting clears both ids and keeps the offer',
      { ...offered, tappedHailingResourceId: '101_7001' },
      { type: 'hailing/DESELECT_HAILING_VEHICLE' },
      { offer: offered.offer },
    ],
    [
      'closing the popup clears the tap',
      { tappedHailingResourceId: '101_7001', chosenHailingResourceId: '101_7001' },
      { type: 'hailing/CLOSE_HAILING_POPUP' },
      { chosenHailingResourceId: '101_7001' },
    ],
    [
      'closing the waiting popup drops the offer and keeps the vehicle',
      offered,
      { type: 'hailing/CLOSE_HAILING_WAITING_POPUP' },
      { chosenHailingResourceId: '101_7001' },
    ],
    [
      'a taken offer replaces the earlier one at INITIALIZING',
      { ...offered, offer: { id: 43, status: 10 } },
      { type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/OFFER_JOB', response: { data: { offerid: 44 } } },
      offered,
    ],
    [
      'a reply for the held offer sets its status',
      offered,
      pendingJob({ pjob: { offerid: 44, replies: [{ reply: 0 }, { reply: 1 }] } }),
      { ...offered, offer: { id: 44, status: 0 } },
    ],
    [
      'an accepting reply ends the offer and the choice',
      { ...offered, tappedHailingResourceId: '101_7003' },
      pendingJob({ pjob: { offerid: 44, replies: [{ reply: 1 }] }, active: { job: { id: 9 } } }),
      { tappedHailingResourceId: '101_7003' },
    ],
    [
      'a reply for an earlier offer changes nothing',
      offered,
      pendingJob({ pjob: { offerid: 43, replies: [{ reply: 2 }] } }),
      'same',
    ],
    ['a reply without replies changes nothing', offered, pendingJob({ pjob: { offerid: 44, replies: [] } }), 'same'],
    ['a reply without a pending job changes nothing', offered, pendingJob({}), 'same'],
    [
      'a reply whose first entry is no record changes nothing',
      offered,
      pendingJob({ pjob: { offerid: 44, replies: [7] } }),
      'same',
    ],
    [
      'a reply whose status is no number changes nothing',
      offered,
      pendingJob({ pjob: { offerid: 44, replies: [{ reply: 'ACCEPTED' }] } }),
      'same',
    ],
    [
      'a reply while no offer is held changes nothing',
      { chosenHailingResourceId: '101_7001' },
      pendingJob({ pjob: { replies: [{ reply: 1 }] } }),
      'same',
    ],
    [
      'a failed vehicle request clears the tap',
      { tappedHailingResourceId: '101_7001' },
      { type: 'network/REQUEST_FAILURE', requestType: 'liveapi/GET_VEHICLE_RESOURCE', response: {} },
      {},
    ],
    [
      'an order event drops everything',
      { ...offered, tappedHailingResourceId: '1_2' },
      { type: 'orderEvent/ORDER_EVENT', id: 'job_1' },
      {},
    ],
    ['a swap of the service drops everything', offered, { type: 'booking/SWAP_SERVICE', service: 'NONE' }, {}],
    ['another action changes nothing', offered, { type: 'auction/AWARD_BID' }, 'same'],
  ])('%s', (_case, before, action, expected) => {
    // The action is applied once to the row's state, so a row covers a single transition and not a
    // sequence.
    const after = hailingReducer(before, action);
    // Identity is checked with toBe because an equal copy would still make store readers see a
    // change. The other rows use toEqual, which treats a key holding undefined like an absent key.
    if (expected === 'same') expect(after).toBe(before);
    else expect(after).toEqual(expected);
  });

  it('starts with nothing tapped, chosen or offered', () => {
    // An undefined state with an unknown action takes the default parameter and then the default
    // branch, as a store does at start.
    expect(hailingReducer(undefined, { type: '@@INIT' })).toEqual(initialHailingState);
    expect(initialHailingState).toEqual({});
  });
});

describe('hailingOfferAccepted', () => {
  // The numbers are reply codes: 1 is ACCEPTED and 10 is DECLINED. The pair with 1 and 10 in both
  // orders shows that position decides, and the text '1' fails because the comparison is strict.
  it.each<[string, unknown, boolean]>([
    ['a first reply ACCEPTED', { replies: [{ reply: 1 }, { reply: 10 }] }, true],
    ['a first reply DECLINED', { replies: [{ reply: 10 }, { reply: 1 }] }, false],
    ['no pending job', undefined, false],
    ['a pending job that is a text', 'pjob', false],
    ['replies that are no list', { replies: { 0: { reply: 1 } } }, false],
    ['an empty list', { replies: [] }, false],
    ['a first reply that is no record', { replies: [1] }, false],
    ['a first reply of null', { replies: [null] }, false],
    ['a status given as text', { replies: [{ reply: '1' }] }, false],
  ])('%s: %s', (_case, pjob, accepted) => {
    // toBe(accepted) demands a real boolean, so an undefined from the optional chain would not
    // pass as false.
    expect(hailingOfferAccepted(pjob)).toBe(accepted);
  });
});
