export { signInReducer, initialSignInState } from './signIn/signInReducer';
export { userDataReducer, initialUsersState, initialUserDataState } from './signIn/userDataReducer';
export { createAccountReducer, initialCreateAccountState } from './createAccount/createAccountReducer';
export { settingsReducer, initialSettingsState } from './profile/settingsReducer';
export { SMSVerificationReducer, initialSMSVerificationState } from './sms/smsReducer';
