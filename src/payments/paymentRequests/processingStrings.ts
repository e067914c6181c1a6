import { CardPayState } from '../../core/enums';

/** The text key of each card payment state that has one. */
export const processingStrings: Readonly<Partial<Record<CardPayState, string>>> = Object.freeze({
  [CardPayState.STATUS_REQUESTED]: 'Loading',
  [CardPayState.STATUS_CLIENT_APPROVED]: 'Processing',
  [CardPayState.STATUS_TRANSACTION_INITIATED]: 'Processing',
  [CardPayState.STATUS_AUTHORIZED]: 'Payment_Successful',
  [CardPayState.STATUS_CLIENT_CANCEL]: 'Client_cancelled',
  [CardPayState.STATUS_DRIVER_CANCEL]: 'Driver_cancelled',
  [CardPayState.STATUS_FAILED]: 'Failed',
  [CardPayState.STATUS_INTERNAL_ERROR]: 'Internal_error',
  [CardPayState.STATUS_NO_VALID_CARD]: 'No_valid_card',
  [CardPayState.STATUS_TIMEOUT]: 'Timeout',
  [CardPayState.STATUS_FAILED_LAST]: 'Failed',
});

/** The state's text key; none for a state without one. */
export const processingString = (status: unknown): string | undefined =>
  typeof status === 'number' && Object.hasOwn(processingStrings, status)
    ? processingStrings[status as CardPayState]
    : undefined;
