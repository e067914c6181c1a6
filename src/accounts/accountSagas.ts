export { userSagas } from './user/userSagas';
export { createAccountSagas } from './createAccount/createAccountSagas';
export { smsSagas } from './sms/smsSagas';
