/*
 * Keeps the hailing part of the state: a tapped vehicle id, a chosen vehicle id and the offer made
 * to the chosen one. A tap is stored first, selecting moves it to the choice, a successful
 * OFFER_JOB adds the offer, and pending-job replies then update or end that offer. An absent field
 * means "none", so fields are deleted rather than set to a blank value. Actions that do not apply
 * return the same state object, which keeps readers from seeing a change.
 */
import { BookingActionTypes } from '../../booking/bookingActions';
import { asList, asRecord, replyData } from '../../booking/records';
import { HailingStatus } from '../../core/enums';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { ORDER_EVENT } from '../../orders/orderEventActions';
import { HailingActionTypes } from './hailingActions';
import { hailingOfferAccepted } from './hailingOfferAccepted';
import type { HailingState } from './hailingState.types';

/**
 * Shared by the start and by every full reset, so it must not be changed in place.
 */
export const initialHailingState: HailingState = {};

/** A copy of the state without the named fields. */
function without(state: HailingState, ...fields: (keyof HailingState)[]): HailingState {
  // The delete below works on this shallow copy; deleting from the given state would alter an
  // object the store still holds.
  const next = { ...state };
  for (const field of fields) delete next[field];
  return next;
}

/** A pending-job reply for the held offer: the first reply's status, or the end of hailing once accepted. */
function pendingJobAnswered(state: HailingState, action: AppAction): HailingState {
  const pjob = asRecord(replyData(action)?.pjob);
  const first = asRecord(asList(pjob?.replies)[0]);
  // The reply must name the held offer. With offer 44 held, a late answer for offer 43 returns the
  // state untouched, as does a reply without a usable first entry.
  if (!state.offer || !pjob || pjob.offerid !== state.offer.id || !first) return state;
  // Acceptance is tested before the status is stored, so an accepted offer disappears here instead
  // of staying with status 1. A separately tapped vehicle survives.
  if (hailingOfferAccepted(pjob)) return without(state, 'offer', 'chosenHailingResourceId');
  return typeof first.reply === 'number' ? { ...state, offer: { ...state.offer, status: first.reply } } : state;
}

function requestSucceeded(state: HailingState, action: AppAction): HailingState {
  switch (action.requestType) {
    case T.OFFER_JOB:
      // A new offer replaces the held one whole, so the status of an earlier offer cannot carry
      // over.
      return { ...state, offer: { id: replyData(action)?.offerid, status: HailingStatus.INITIALIZING } };
    case T.GET_PENDING_JOB:
      return pendingJobAnswered(state, action);
    default:
      return state;
  }
}

/** The tapped vehicle, the chosen vehicle and the offer sent to it. */
export function hailingReducer(state: HailingState = initialHailingState, action: AppAction): HailingState {
  switch (action.type) {
    case HailingActionTypes.VEHICLE_TAPPED:
      return { ...state, tappedHailingResourceId: `${action.company_id}_${action.vehicle_id}` };
    case HailingActionTypes.SELECT_HAILING_VEHICLE: {
      // Both ids are removed before the tapped one is put back as chosen. With 7002 tapped and
      // 7001 chosen, 7002 ends up chosen; with nothing tapped, the earlier choice is lost as well.
      const next = without(state, 'tappedHailingResourceId', 'chosenHailingResourceId');
      return state.tappedHailingResourceId === undefined
        ? next
        : { ...next, chosenHailingResourceId: state.tappedHailingResourceId };
    }
    case HailingActionTypes.DESELECT_HAILING_VEHICLE:
      return without(state, 'tappedHailingResourceId', 'chosenHailingResourceId');
    case HailingActionTypes.CLOSE_HAILING_POPUP:
      return without(state, 'tappedHailingResourceId');
    case HailingActionTypes.CLOSE_HAILING_WAITING_POPUP:
      return without(state, 'offer');
    case NetworkActionTypes.REQUEST_SUCCESS:
      return requestSucceeded(state, action);
    case NetworkActionTypes.REQUEST_FAILURE:
      // Without its record a tapped vehicle would count as loading for good, so the failed request
      // takes the tap away.
      return action.requestType === T.GET_VEHICLE_RESOURCE ? without(state, 'tappedHailingResourceId') : state;
    case ORDER_EVENT:
    case BookingActionTypes.SWAP_SERVICE:
      return initialHailingState;
    default:
      return state;
  }
}
