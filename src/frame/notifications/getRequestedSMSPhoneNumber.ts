export { getRequestedSMSPhoneNumber } from '../../accounts/sms/smsSelectors';
