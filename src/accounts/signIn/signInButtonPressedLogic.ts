/*
 * Answers a press of the sign-in button by building the login data from the store and dispatching
 * the request.
 */
import type { BrandingRootState } from '../../branding/brandingState.types';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { makeLogic } from '../../core/store/logic';
import type { AccountRootState } from '../accountState.types';
import { loginData } from './loginData';
import { SignInActionTypes } from './signInActions';
import { getEmail, getPassword } from './signInSelectors';

/** Sends the login with the form's texts as typed; the platform judges them. */
export const signInButtonPressedLogic = makeLogic<AccountRootState & BrandingRootState>({
  name: 'signInButtonPressedLogic',
  type: SignInActionTypes.SIGN_IN_BUTTON_PRESSED,
  latest: true,
  // `done` follows the dispatch at once, so the logic does not wait for the reply; the sign-in
  // reducer learns of a failure from the network action. No `autoLogin` is passed, which lets a
  // refusal show its message in the form.
  process({ getState }, dispatch, done) {
    const state = getState();
    dispatch(liveApiRequests.signIn(loginData(state, getEmail(state).text, getPassword(state).text)));
    done();
  },
});
