/** Why a card registration failed. */
export enum ErrorCode {
  INVALID_CARD_DETAILS = 1,
  FAILED_TO_INITIALIZE = 2,
  FAILED_TO_STORE_CARD = 3,
}

/** The message key shown for each reason. */
export const errorCodeKeys: Readonly<Record<ErrorCode, string>> = {
  [ErrorCode.INVALID_CARD_DETAILS]: 'Invalid_card_details',
  [ErrorCode.FAILED_TO_INITIALIZE]: 'failed_to_initialize',
  [ErrorCode.FAILED_TO_STORE_CARD]: 'failed_to_store_card',
};

/** The gateway's own words about a refusal. */
export interface CardRegistrationDetails {
  message?: string;
  reference?: string;
}

export class CardRegistrationError extends Error {
  readonly code: ErrorCode;
  readonly details: CardRegistrationDetails;

  constructor(code: ErrorCode, details: CardRegistrationDetails = {}) {
    super(`${code}: ${details.message}`);
    this.name = 'CardRegistrationError';
    this.code = code;
    this.details = details;
  }
}

/** Gateway texts that are not texts (or are empty) count as none. */
export function gatewayDetails(message: unknown, reference: unknown): CardRegistrationDetails {
  const details: CardRegistrationDetails = {};
  if (typeof message === 'string' && message !== '') details.message = message;
  if (typeof reference === 'string' && reference !== '') details.reference = reference;
  return details;
}
