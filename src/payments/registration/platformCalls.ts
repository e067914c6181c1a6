import { fetchText } from '../../core/network/exchangeRequest';
import { asRegisteredCard, type RegisteredCard } from '../cards/registeredCard';
import type { CardCredentials } from '../addCard/addCardTypes';

/*
 * The two platform calls of a card registration. They go straight to the platform with the
 * HTTP client (which sends the session cookie), each under its own time-out, and put nothing
 * into the action stream, so the gateway key never enters the state tree.
 */

export const PLATFORM_CALL_TIMEOUT_MS = 10000;

/** The server address and a path joined with exactly one slash ("/" under LOCAL gives a path). */
export const joinServerPath = (serverUrl: string, path: string): string =>
  `${serverUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of a successful envelope reply; nothing for any other reply. */
async function envelopeData(url: string, init: RequestInit): Promise<Record<string, unknown> | undefined> {
  const reply = await fetchText(url, init, PLATFORM_CALL_TIMEOUT_MS);
  if (reply.status !== 200) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    return undefined;
  }
  if (!isRecord(body) || body.retcode !== 0) return undefined;
  return isRecord(body.data) ? body.data : undefined;
}

/** The gateway key the platform keeps for the provider's processor, or nothing. */
export async function getGatewayApiKey(serverUrl: string, providerId: number): Promise<string | undefined> {
  // The platform takes this lenient form of the parameters, written out as it stands.
  const path = `/Ridegate/payment?get=public-key&data={pidx:${providerId}}`;
  const data = await envelopeData(joinServerPath(serverUrl, path), { method: 'GET' });
  const key = data?.payment_public_key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The `merchant_entity_id` of a key text that is a JSON record holding one. */
export function merchantEntityIdOf(keyText: string): unknown {
  try {
    const key: unknown = JSON.parse(keyText);
    return isRecord(key) && Object.hasOwn(key, 'merchant_entity_id') ? key.merchant_entity_id : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the gateway token at the platform; the stored card, or nothing. */
export async function registerCardToken(
  serverUrl: string,
  userid: unknown,
  processor: number,
  companyId: unknown,
  keyText: string,
  token: unknown,
  credentials: Pick<CardCredentials, 'cardIds'>,
): Promise<RegisteredCard | undefined> {
  const merchant = merchantEntityIdOf(keyText);
  const data: Record<string, unknown> = {
    token: typeof token === 'string' ? token : JSON.stringify(token),
    processor,
    ...(merchant === undefined ? {} : { merchant_entity_id: merchant }),
    company_id: companyId,
    userid,
    meta: { id_cards: credentials.cardIds },
  };
  const reply = await envelopeData(joinServerPath(serverUrl, '/Ridegate/payment?get=registercard'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'registercard', data }),
  });
  return asRegisteredCard(reply?.card);
}
