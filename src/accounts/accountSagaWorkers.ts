export { refreshInitialCountry } from './createAccount/initialCountryWorker';
export { makeSMSToast, requestSMSCode, submitSMSCode } from './sms/smsWorkers';
export {
  deleteProfile,
  makeAutoLoginFailureToast,
  makeLogoutToast,
  resetPassword,
  saveProfile,
} from './user/profileWorkers';
