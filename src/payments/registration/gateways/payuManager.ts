/*
 * Turns card details into a token with a single GET. The gateway key text is parsed first, its
 * members and the card's go into one query string, and the reply text is searched for the token.
 * Nothing is kept between calls, and a reply without a token ends in an error, not an empty
 * result.
 */
import type { UserProfile } from '../../../booking/selectors/accountReaders';
import { getGatewayHosts } from '../../../core/network/gatewayHosts';
import type { GatewayRecord } from '../../../platform/cardRegistrar.types';
import type { CardCredentials } from '../../addCard/addCardTypes';
import { getExpMonth, getLongYear, longExpirationDate, maskCard } from '../../cards/cardUtilities';
import { getCardType } from '../../cards/getCardType';
import { CardRegistrationError, ErrorCode } from '../cardRegistrationError';
import { gatewayFetch } from './gatewayFetch';
import { parseGatewayKey, requireExpiry } from './gatewayKey';

/**
 * Captures what stands between single quotes after token:, so token:'abc' gives abc. An empty pair
 * of quotes also matches, with an empty capture.
 */
const TOKEN = /token:'([^']*)'/;

/** The tokenisation address with the card's pairs; each value is encoded, so any holder text arrives whole. */
export function payuTokenizationUrl(
  key: Record<string, unknown>,
  credentials: CardCredentials,
  userId: unknown,
): string {
  const expiry = requireExpiry(credentials);
  const pairs: [string, unknown][] = [
    ['public_key', key.public_key],
    ['account_id', key.account_id],
    ['_card[payer_id]', userId],
    ['_card[number]', credentials.number],
    ['_card[exp_year]', parseInt(getLongYear(expiry), 10)],
    ['_card[exp_month]', parseInt(getExpMonth(expiry), 10)],
    ['_card[method]', getCardType(credentials.number) ?? ''],
    ['_card[name_card]', credentials.holder],
    ['list_id', 'usedbutnotneeded'],
  ];
  // A null or undefined value still sends its pair, with nothing after the equals sign. Only
  // values are encoded, so a holder "Ann Lee" gives &_card[name_card]=Ann%20Lee with the brackets
  // kept.
  const query = pairs.map(([name, value]) => `&${name}=${encodeURIComponent(String(value ?? ''))}`).join('');
  return `${getGatewayHosts().payuTokenization}${query}`;
}

export interface PayuToken {
  token: string;
  cardnumber: string;
  expirationdate: string;
}

/** Registers a card with the PayU Latam tokenisation service. */
export class PayuManager {
  async registerCard(credentials: CardCredentials, userInfo: UserProfile | undefined, gateway: GatewayRecord) {
    const key = parseGatewayKey(gateway.key);
    const url = payuTokenizationUrl(key, credentials, userInfo?.id);
    const reply = await gatewayFetch(url, { method: 'GET' });
    // No match gives undefined and empty quotes give an empty text; the check below turns both
    // into the same error.
    const token = TOKEN.exec(reply.text)?.[1];
    if (!token) throw new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS);
    return {
      token,
      cardnumber: maskCard(credentials.number),
      expirationdate: longExpirationDate(requireExpiry(credentials)),
    } satisfies PayuToken;
  }
}
