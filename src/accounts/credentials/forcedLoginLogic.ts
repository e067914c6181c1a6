import type { BrandingRootState } from '../../branding/brandingState.types';
import { forcedLogin } from '../../branding/featureSwitchSelectors';
import { getSelectedAppId } from '../../branding/selectionSelectors';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { makeLogic } from '../../core/store/logic';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { clearCredentials } from './credentialsActions';

const OPENED_DEEP_LINK = 'deeplink/OPENED_DEEP_LINK';

/** Routes where a forced login stays put: the sign-in itself and what is opened from or before it. */
const STAY_ON = new Set<string>([
  NavigationRoute.ACCOUNT_TABS,
  NavigationRoute.CONTAINER_APP_SELECTOR,
  NavigationRoute.COUNTRIES,
  NavigationRoute.DEVELOPER_SETTINGS,
]);

/** In an app that forces login: a failed sign-in or a link to another app leads back to the login. */
export const forcedLoginLogic = makeLogic<BrandingRootState>({
  name: 'forcedLoginLogic',
  type: [OPENED_DEEP_LINK, NetworkActionTypes.REQUEST_FAILURE],
  validate({ getState, action }, allow, reject) {
    const passes =
      action.type === OPENED_DEEP_LINK
        ? action.appId !== getSelectedAppId(getState())
        : action.requestType === LiveApiRequestType.SIGN_IN;
    if (passes) allow(action);
    else reject(action);
  },
  process({ getState }, dispatch, done) {
    if (forcedLogin(getState())) {
      const route = NavigationService.currentRouteName();
      if (route === undefined || !STAY_ON.has(route)) NavigationService.resetToLogin();
      dispatch(clearCredentials());
    }
    done();
  },
});
