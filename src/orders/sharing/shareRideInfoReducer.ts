import { asRecord, replyData } from '../../booking/records';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { REHYDRATE, type AppAction } from '../../core/store/actions';

/** The last trip-tracking link and the order it follows; persisted, so a link is shared again without a request. */
export interface ShareRideInfoState {
  url?: string;
  orderId?: string;
}

export const initialShareRideInfoState: ShareRideInfoState = {};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The link and order of a token reply; nothing unless both are texts. */
export function trackerLinkOf(action: AppAction): Required<ShareRideInfoState> | undefined {
  const data = replyData(action);
  const url = text(data?.track_url);
  const orderId = text(data?.order_id);
  return url && orderId ? { url, orderId } : undefined;
}

function restored(state: ShareRideInfoState, action: AppAction): ShareRideInfoState {
  const stored = asRecord(asRecord(action.payload)?.shareRideInfo);
  if (!stored) return state;
  const url = text(stored.url);
  const orderId = text(stored.orderId);
  return url && orderId ? { url, orderId } : initialShareRideInfoState;
}

export function shareRideInfoReducer(
  state: ShareRideInfoState = initialShareRideInfoState,
  action: AppAction,
): ShareRideInfoState {
  switch (action.type) {
    case REHYDRATE:
      return restored(state, action);
    case 'network/REQUEST_SUCCESS':
      return action.requestType === LiveApiRequestType.GET_JOB_TRACKER_TOKEN ? (trackerLinkOf(action) ?? state) : state;
    case 'network/REQUEST_FAILURE':
      return action.requestType === LiveApiRequestType.GET_JOB_TRACKER_TOKEN ? initialShareRideInfoState : state;
    default:
      return state;
  }
}

interface ShareRideInfoView {
  shareRideInfo?: ShareRideInfoState;
}

export const getSharingUrl = (state: ShareRideInfoView): string | undefined => state.shareRideInfo?.url;
export const getSharingOrderId = (state: ShareRideInfoView): string | undefined => state.shareRideInfo?.orderId;
