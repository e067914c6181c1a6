export { createAccountButtonPressedProcess as createAccountButtonPressed } from './createAccount/createAccountButtonPressedProcess';
export {
  serverChangeSignOutProcess as serverChangeSignOut,
  signOutButtonPressedProcess as signOutButtonPressed,
  userDeleteSignOutProcess as userDeleteSignOut,
} from './signOut/signOutProcesses';
