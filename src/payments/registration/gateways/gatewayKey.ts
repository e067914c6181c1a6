import type { CardCredentials } from '../../addCard/addCardTypes';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The gateway key text read as a JSON record; throws when it is none. */
export function parseGatewayKey(keyText: string): Record<string, unknown> {
  const key: unknown = JSON.parse(keyText);
  if (!isRecord(key)) throw new Error('the gateway key is not a record');
  return key;
}

/** The normalised expiry, which every script gateway needs. */
export function requireExpiry(credentials: CardCredentials): string {
  if (credentials.expDate === undefined) throw new Error('no expiry');
  return credentials.expDate;
}

export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
