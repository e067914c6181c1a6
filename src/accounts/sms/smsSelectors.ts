/*
 * Reads the SMS form's slice for screens, popups and workers. Most readers expect the slice to be
 * there, while the requested number can be read from a state of unknown shape.
 */
import { createSelector } from 'reselect';
import { phoneCode } from '../formFields';
import type { SMSVerificationState } from './smsReducer';

/**
 * Asking for this one slice lets a test pass { SMSVerification: state } instead of a whole store
 * state.
 */
export interface StateWithSMSVerification {
  SMSVerification: SMSVerificationState;
}

const sms = (state: StateWithSMSVerification) => state.SMSVerification;

export const getSMSVerificationCountry = (state: StateWithSMSVerification) => sms(state).country;
export const getSMSVerificationPhoneNumber = (state: StateWithSMSVerification) => sms(state).phoneField.text;
export const getSMSVerificationPhoneField = (state: StateWithSMSVerification) => sms(state).phoneField;
export const getSMSVerificationCodeField = (state: StateWithSMSVerification) => sms(state).codeField;
export const getSMSVerificationSendSkipped = (state: StateWithSMSVerification) => sms(state).skippedSend;
/** The full number a code was last requested for; read leniently, since the popups read it from any state. */
export function getRequestedSMSPhoneNumber(state: { SMSVerification?: unknown }): string | undefined {
  const slice = state.SMSVerification;
  // A missing, null or non-object slice gives undefined here instead of throwing on the property
  // read.
  const number =
    typeof slice === 'object' && slice !== null ? (slice as { requestedNumber?: unknown }).requestedNumber : undefined;
  return typeof number === 'string' ? number : undefined;
}
/**
 * Recomputed when the country object changes, so typing a phone or code reuses the last result.
 */
export const getVerificationCountryPhoneCode = createSelector([getSMSVerificationCountry], phoneCode);
