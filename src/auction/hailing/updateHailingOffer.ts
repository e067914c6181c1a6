import { NetworkActionTypes } from '../../core/network/networkActions';
import { HailingStatus } from '../../core/enums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { REHYDRATE, type AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { getHailingOffer, type HailingView } from './hailingSelectors';

export const PENDING_JOB_POLL_MS = 3000;

/** The one wait of the pending-job poll: each new run clears it, so only the newest run goes on. */
let pollTimer: ReturnType<typeof setTimeout> | undefined;

const startsRun = (action: AppAction): boolean =>
  action.type === REHYDRATE ||
  (action.type === NetworkActionTypes.REQUEST_SUCCESS && action.requestType === T.CANCEL_OFFER);

/**
 * Asks for the driver's answer every 3000 ms while an offer is held that is not answered yet.
 * A restore or a successful cancel starts a new run, which asks at once.
 */
export const updateHailingOffer = makeLogic<HailingView>({
  name: 'updateHailingOffer',
  type: [REHYDRATE, NetworkActionTypes.REQUEST_SUCCESS],
  // No `latest`: every success passes through here, and cancelling on each would end the run.
  // The shared timer already keeps one run alive: a new run clears the older one's wait.
  // The run never ends, so it never signals that it is done.
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    if (startsRun(action)) allow(action);
    else reject(action);
  },
  process({ getState }, dispatch, _done) {
    const tick = () => {
      clearTimeout(pollTimer);
      try {
        const offer = getHailingOffer(getState());
        if (offer && offer.status < HailingStatus.ACCEPTED) dispatch(liveApiRequests.getPendingJob());
      } catch (error) {
        analytics.logEvent('Error: updateHailingOfferLogic', toEventProperties(error));
      }
      pollTimer = setTimeout(tick, PENDING_JOB_POLL_MS);
    };
    tick();
  },
});
