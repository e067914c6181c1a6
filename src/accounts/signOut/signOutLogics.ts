import { ContainerAppActionType } from '../../branding/container/containerAppActions';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { persistPayloadAtAppReset } from '../../core/store/resetPayloads';
import { createRequestLogic, makeLogic } from '../../core/store/logic';
import type { RootState } from '../../core/store/rootReducer';
import { laterAccountProcesses } from '../laterAccountProcesses';
import { resetState } from '../resetState';
import { SignInActionTypes } from '../signIn/signInActions';
import { selectIsSignedIn } from '../signIn/signInSelectors';

export { SIGN_OUT_EVENT } from './signOutEvent';

/** The sign-out button: logout, the session cleared after this turn, and the tree reset without the sign-in. */
export const signOutButtonPressed = makeLogic<RootState>({
  name: 'signOutButtonPressed',
  type: SignInActionTypes.SIGN_OUT_BUTTON_PRESSED,
  process: laterAccountProcesses.process('signOutButtonPressed'),
});

/** The container app's reset: logout when signed in; the sign-in is kept for the next company picked. */
export const signOutKeepCredentials = makeLogic<RootState>({
  name: 'signOutKeepCredentials',
  type: ContainerAppActionType.RESET_APP,
  // Runs in place: a forced-login brand's first screen resets the app with the back key.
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
  process: laterAccountProcesses.process('serverChangeSignOut'),
});

/** A deleted account: its session cleared, then the tree reset keeping the stored sign-in. */
export const userDeleteSignOut = createRequestLogic<RootState>({
  name: 'userDeleteSignOut',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.DELETE_USER,
  process: laterAccountProcesses.process('userDeleteSignOut'),
});
