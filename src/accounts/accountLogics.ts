export { signInButtonPressedLogic } from './signIn/signInButtonPressedLogic';
export {
  signOutButtonPressed,
  serverChangeSignOut,
  signOutKeepCredentials,
  userDeleteSignOut,
} from './signOut/signOutLogics';
export { autoSignInLogic } from './credentials/autoSignInLogic';
export { createAccountButtonPressedLogic } from './createAccount/createAccountButtonPressedLogic';
export { forcedLoginLogic } from './credentials/forcedLoginLogic';
export { afterRegisterCheckLogic } from './credentials/afterRegisterCheckLogic';
