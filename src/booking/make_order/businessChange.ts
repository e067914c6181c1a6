/** The business-payment flag and account last acted on; kept for the app's life, across saga restarts. */
export interface BusinessChoice {
  businessPayment: boolean;
  accountId: unknown;
}

const remembered: BusinessChoice = { businessPayment: false, accountId: undefined };

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * A change is a switch between personal and business payment, or a move from one set account to
 * another; choosing an account while none is remembered is no change by itself.
 */
export const detectBusinessChange = (current: BusinessChoice, last: BusinessChoice): boolean =>
  current.businessPayment !== last.businessPayment || (isSet(last.accountId) && current.accountId !== last.accountId);

/** Remembers the current choice when it is a change; true when it was. */
export function takeBusinessChange(current: BusinessChoice): boolean {
  if (!detectBusinessChange(current, remembered)) return false;
  remembered.businessPayment = current.businessPayment;
  remembered.accountId = current.accountId;
  return true;
}

/** Forgets the remembered choice (tests start from the app's first run). */
export function forgetBusinessChoice(): void {
  remembered.businessPayment = false;
  remembered.accountId = undefined;
}
