/*
 * Decides, when an app is selected and on phones also after a restore or a return from the
 * background, whether a sign-in can be resumed. Triggers without a selected app are dropped first,
 * then forced login is handled, then missing credentials, and only what remains leads to a login
 * request.
 */
import type { BrandingRootState } from '../../branding/brandingState.types';
import { ContainerAppActionType } from '../../branding/container/containerAppActions';
import { forcedLogin } from '../../branding/featureSwitchSelectors';
import { hasSelectedApp } from '../../branding/selectionSelectors';
import { AppStateActionTypes } from '../../core/device/appStateActions';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { isOnePending } from '../../core/network/networkSelectors';
import { web } from '../../core/platformFlags';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { isRehydrate, REHYDRATE } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { pageFramed } from '../../platform/pageFramed';
import { loginData } from '../signIn/loginData';
import { clearClientSession } from './clientSession';
import { clearCredentials } from './credentialsActions';
import {
  getStoredEmail,
  getStoredPassword,
  hasStoredCredentials,
  type StateWithCredentials,
} from './credentialsSelectors';

type State = StateWithCredentials & BrandingRootState;

const { APP_SELECTED } = ContainerAppActionType;

/** A restore whose payload holds a company selection without a selected app. */
function restoresNoSelectedApp(action: unknown): boolean {
  if (!isRehydrate(action)) return false;
  const selection = action.payload?.containerAppSelector;
  // A payload without this slice counts as no evidence, so the decision passes to hasSelectedApp
  // on the live state.
  if (typeof selection !== 'object' || selection === null) return false;
  return !(selection as { selectedApp?: unknown }).selectedApp;
}

/**
 * Signs in again with the stored sign-in (phones), or asks the platform whether its session is still
 * signed in (web, unless framed by another page); an app that forces login gets nothing kept.
 */
export const autoSignInLogic = makeLogic<State>({
  name: 'autoSignInLogic',
  type: web ? [APP_SELECTED] : [REHYDRATE, AppStateActionTypes.RETURN_FROM_BACKGROUND, APP_SELECTED],
  async process({ getState, action }, dispatch, done) {
    try {
      if (restoresNoSelectedApp(action)) return;
      const selecting = action.type === APP_SELECTED;
      const state = getState();
      if (!selecting && !hasSelectedApp(state)) return;
      if (selecting && forcedLogin(state)) {
        // Awaited so that the old session is gone before the clear action is seen. If the clearing
        // rejects, the dispatch is skipped and the error is reported below.
        await clearClientSession();
        dispatch(clearCredentials());
        return;
      }
      if (!hasStoredCredentials(state)) {
        // The usual path on the web, where the credentials reducer never stores anything.
        if (web && !pageFramed) dispatch(liveApiRequests.isSignedIn());
        if (forcedLogin(state)) dispatch(clearCredentials());
        return;
      }
      // A restore followed at once by a return from the background would otherwise log in twice;
      // the second run finds the first request pending and stops.
      if (isOnePending(state, [LiveApiRequestType.SIGN_IN, LiveApiRequestType.IS_SIGNED_IN])) return;
      // The non-null assertions rest on hasStoredCredentials, checked above on this same state
      // snapshot. The final true marks the login as automatic.
      dispatch(liveApiRequests.signIn(loginData(state, getStoredEmail(state)!, getStoredPassword(state)!, true)));
    } catch {
      ErrorHandler.reportError("Can't auto sign in");
    } finally {
      // In finally because of the early returns above: each of them must still complete the logic.
      done();
    }
  },
});
