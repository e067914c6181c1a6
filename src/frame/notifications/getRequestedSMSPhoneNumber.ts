import { asRecord, asText } from '../../booking/records';

/**
 * The number for which the last SMS code was requested ("+", the prefix and the digits), as the
 * SMS verification slice keeps it; absent while that slice holds none.
 */
export const getRequestedSMSPhoneNumber = (state: { SMSVerification?: unknown }): string | undefined =>
  asText(asRecord(state.SMSVerification)?.requestedNumber);
