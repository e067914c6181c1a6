import { ContainerAppActionType } from '../../branding/container/containerAppActions';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import {
  persistPayloadAtAppReset,
  persistPayloadAtServerChangeReset,
  persistPayloadAtSignOutReset,
} from '../../core/store/resetPayloads';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import type { RootState } from '../../core/store/rootReducer';
import { analytics, toEventProperties } from '../../platform/analytics';
import { clearClientSession } from '../credentials/clientSession';
import { hasStoredCredentials } from '../credentials/credentialsSelectors';
import { resetState } from '../resetState';
import { SignInActionTypes } from '../signIn/signInActions';
import { selectIsSignedIn } from '../signIn/signInSelectors';

export const SIGN_OUT_EVENT = "Error: Can't sign out / clear cookies: ";

const reportSignOutError = (error: unknown) => analytics.logEvent(SIGN_OUT_EVENT, toEventProperties(error));

/** The sign-out button: logout, the session cleared after this turn, and the tree reset without the sign-in. */
export const signOutButtonPressed = makeLogic<RootState>({
  name: 'signOutButtonPressed',
  type: SignInActionTypes.SIGN_OUT_BUTTON_PRESSED,
  process({ getState }, dispatch, done) {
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
  },
});

/** The container app's reset: logout when signed in; the sign-in is kept for the next company picked. */
export const signOutKeepCredentials = makeLogic<RootState>({
  name: 'signOutKeepCredentials',
  type: ContainerAppActionType.RESET_APP,
  process({ getState }, dispatch, done) {
    const state = getState();
    if (selectIsSignedIn(state as never)) dispatch(liveApiRequests.signOut());
    dispatch(resetState(persistPayloadAtAppReset(getState())));
    done();
  },
});

/** A change of server: logout and session cleared where a sign-in is kept for the new server, then reset. */
export const serverChangeSignOut = makeLogic<RootState>({
  name: 'serverChangeSignOut',
  type: NetworkActionTypes.CHANGE_SERVER,
  async process({ getState }, dispatch, done) {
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
  },
});

/** A deleted account: its session cleared, then the tree reset keeping the stored sign-in. */
export const userDeleteSignOut = createRequestLogic<RootState>({
  name: 'userDeleteSignOut',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.DELETE_USER,
  async process({ getState }, dispatch, done) {
    try {
      await clearClientSession();
      dispatch(resetState(persistPayloadAtServerChangeReset(getState())));
    } catch {
      // The deletion's sign-out ends here without the reset.
    }
    done();
  },
});
