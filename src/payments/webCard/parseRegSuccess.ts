import { PaymentProcessors } from '../../core/enums';
import type { WebViewMessage } from '../webViewMessage';

/** A card-form answer that cannot become a token; its message never quotes the texts it read. */
export class RegSuccessError extends Error {
  constructor(what: string) {
    super(`The card form's answer cannot be registered: ${what}`);
    this.name = 'RegSuccessError';
  }
}

function jsonRecord(text: unknown, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RegSuccessError(`${what} is not a JSON record`);
  }
  return value as Record<string, unknown>;
}

/**
 * The card token to register from a "reg_success" answer: for AUTHORIZENET the gateway key
 * itself; for PEACHPAYMENTS the answer's record with the merchant of the key's record; else the
 * answer's data as received.
 */
export function parseRegSuccess(message: WebViewMessage, processor: unknown, publicKey: unknown): unknown {
  if (processor === PaymentProcessors.AUTHORIZENET) return publicKey;
  if (processor === PaymentProcessors.PEACHPAYMENTS) {
    const record = jsonRecord(message.data, 'its data');
    const key = jsonRecord(publicKey, 'the gateway key');
    return JSON.stringify({ ...record, merchant_entity_id: key.merchant_entity_id });
  }
  return message.data;
}
