import { PaymentProcessors } from '../../core/enums';

/** A stored card as the platform keeps it. */
export interface RegisteredCard {
  /** The card's id at the platform; the key of the cards slice. */
  id: number;
  processor: PaymentProcessors;
  /** The company the card may pay for; below 1 means every company of its processor. */
  company_id: number;
  /** X for the hidden digits, the last four shown. */
  masked_number: string;
  /** Set on the device while the card's removal is under way. */
  deleted?: boolean;
}

/** The processors whose cards are registered in the in-app form; all others use the hosted form. */
export const nativePaymentProcessors: readonly PaymentProcessors[] = [
  PaymentProcessors.PAYMILL,
  PaymentProcessors.EWAY,
  PaymentProcessors.STRIPE,
  PaymentProcessors.PAYULATAM,
  PaymentProcessors.CONEKTA,
  PaymentProcessors.CONEKTA2,
  PaymentProcessors.DATACOM,
  PaymentProcessors.PAYMENTWALL,
  PaymentProcessors.PAYMENTEZ,
  PaymentProcessors.PAYMENTEZ2,
];

/** The processors that ask for an identity document when a card is added. */
export const identificationProcessors: readonly PaymentProcessors[] = [
  PaymentProcessors.PAYULATAM,
  PaymentProcessors.PAYMENTEZ,
  PaymentProcessors.PAYMENTEZ2,
];

/** The processors that want the card security code again before a payment request is accepted. */
export const requiresCSCProviders: readonly PaymentProcessors[] = [PaymentProcessors.PAYULATAM];

/** The processors whose cards the script gateway clients register; the rest go through the native module. */
export const scriptGatewayProcessors: readonly PaymentProcessors[] = identificationProcessors;

/** A reply's card record, when it has a whole-number id. */
export function asRegisteredCard(value: unknown): RegisteredCard | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' && Number.isInteger(id) ? (value as RegisteredCard) : undefined;
}
