import { standInLogic, standInRequestLogic } from '../core/store/logic';
import { web } from '../core/platformFlags';

const SUCCESS = 'network/REQUEST_SUCCESS';

export const signInButtonPressedLogic = standInLogic('signInButtonPressedLogic', 'signin/SIGN_IN_BUTTON_PRESSED');
export const signOutButtonPressed = standInLogic('signOutButtonPressed', 'signin/SIGN_OUT_BUTTON_PRESSED');
export const serverChangeSignOut = standInLogic('serverChangeSignOut', 'network/CHANGE_SERVER');
export const signOutKeepCredentials = standInLogic('signOutKeepCredentials', 'RESET_APP');
export const userDeleteSignOut = standInRequestLogic('userDeleteSignOut', SUCCESS, 'liveapi/DELETE_USER');
export const autoSignInLogic = standInLogic(
  'autoSignInLogic',
  web ? ['APP_SELECTED'] : ['persist/REHYDRATE', 'appState/RETURN_FROM_BACKGROUND', 'APP_SELECTED'],
);
export const createAccountButtonPressedLogic = standInLogic(
  'createAccountButtonPressedLogic',
  'createaccount/CREATE_ACCOUNT_BUTTON_PRESSED',
);
export const forcedLoginLogic = standInLogic('forcedLoginLogic', [
  'deeplink/OPENED_DEEP_LINK',
  'network/REQUEST_FAILURE',
]);
export const afterRegisterCheckLogic = standInRequestLogic('afterRegisterCheckLogic', SUCCESS, 'liveapi/REGISTER');
