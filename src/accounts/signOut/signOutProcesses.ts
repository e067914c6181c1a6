import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { persistPayloadAtServerChangeReset, persistPayloadAtSignOutReset } from '../../core/store/resetPayloads';
import type { RootState } from '../../core/store/rootReducer';
import { analytics, toEventProperties } from '../../platform/analytics';
import { clearClientSession } from '../credentials/clientSession';
import { hasStoredCredentials } from '../credentials/credentialsSelectors';
import { resetState } from '../resetState';
import { SIGN_OUT_EVENT } from './signOutEvent';

type Step = LogicConfig<RootState>['process'];

const reportSignOutError = (error: unknown) => analytics.logEvent(SIGN_OUT_EVENT, toEventProperties(error));

/* The sign-out logics' steps: each logs out where it must, clears the session and resets the tree. */

export const signOutButtonPressedProcess: Step = ({ getState }, dispatch, done) => {
  try {
    // Taken before the logout is dispatched, so its pending mark is not kept in `network`.
    const state = getState();
    dispatch(liveApiRequests.signOut());
    setTimeout(() => {
      clearClientSession().catch(reportSignOutError);
    }, 0);
    dispatch(resetState(persistPayloadAtSignOutReset(state)));
  } catch (error) {
    reportSignOutError(error);
  }
  done();
};

export const serverChangeSignOutProcess: Step = async ({ getState }, dispatch, done) => {
  try {
    if (hasStoredCredentials(getState())) {
      dispatch(liveApiRequests.signOut());
      await clearClientSession();
    }
    dispatch(resetState(persistPayloadAtServerChangeReset(getState())));
  } catch (error) {
    reportSignOutError(error);
  }
  done();
};

export const userDeleteSignOutProcess: Step = async ({ getState }, dispatch, done) => {
  try {
    await clearClientSession();
    dispatch(resetState(persistPayloadAtServerChangeReset(getState())));
  } catch {
    // The deletion's sign-out ends here without the reset.
  }
  done();
};
