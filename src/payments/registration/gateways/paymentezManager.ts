/*
 * Turns the app's card credentials and the gateway key text into one Paymentez request, and its
 * reply into a token record. Key and expiry are read first, so bad input throws before the card is
 * sent. A reply must then pass three checks in turn: accepted, valid, and with a token.
 */
import type { UserProfile } from '../../../booking/selectors/accountReaders';
import type { GatewayRecord } from '../../../platform/cardRegistrar.types';
import type { CardCredentials } from '../../addCard/addCardTypes';
import { getExpMonth, getLongYear } from '../../cards/cardUtilities';
import { CardRegistrationError, ErrorCode, gatewayDetails } from '../cardRegistrationError';
import type { AuthBuilder } from './authBuilders';
import { isRecord, parseGatewayKey, requireExpiry, textOr } from './gatewayKey';
import { Paymentez, paymentezErrorMessage } from './paymentezClient';

export interface PaymentezToken {
  token: string;
  merchant_entity_id: unknown;
  user_id: unknown;
}

/** Registers a card with the Paymentez card API under the key's application. */
export class PaymentezManager {
  constructor(private readonly authBuilder: AuthBuilder) {}

  async registerCard(credentials: CardCredentials, _userInfo: UserProfile | undefined, gateway: GatewayRecord) {
    const key = parseGatewayKey(gateway.key);
    const expiry = requireExpiry(credentials);
    // The card API takes numbers: an expiry of 05/27 becomes month 5 and year 2027.
    const card = {
      number: credentials.number,
      holder_name: credentials.holder,
      expiry_month: parseInt(getExpMonth(expiry), 10),
      expiry_year: parseInt(getLongYear(expiry), 10),
      cvc: credentials.cvv,
    };
    // A key without these records does not throw here; the application's texts fall back to empty
    // and the user's values to undefined.
    const app = isRecord(key.app) ? key.app : {};
    const user = isRecord(key.user) ? key.user : {};
    // The client holds the key's settings, so each registration gets its own and overlapping ones
    // cannot mix keys.
    const client = new Paymentez(this.authBuilder);
    // Anything but the boolean true, even the text "true", selects production.
    client.setEnvironment(key.is_test === true, textOr(app.app_code), textOr(app.key));

    const report = await client.addCard({ id: user.id, email: user.email, fiscal_number: credentials.id }, card);
    if (!report.ok) {
      throw new CardRegistrationError(
        ErrorCode.INVALID_CARD_DETAILS,
        gatewayDetails(paymentezErrorMessage(report.error), undefined),
      );
    }
    const stored = isRecord(report.body) && isRecord(report.body.card) ? report.body.card : {};
    if (stored.status !== 'valid') {
      throw new CardRegistrationError(
        ErrorCode.INVALID_CARD_DETAILS,
        gatewayDetails(
          typeof stored.message === 'string' ? stored.message : 'card-status: invalid',
          stored.transaction_reference,
        ),
      );
    }
    // A valid card without a token cannot be stored, so it fails too, with no gateway words to
    // show.
    if (typeof stored.token !== 'string' || stored.token === '') {
      throw new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS);
    }
    return {
      token: stored.token,
      merchant_entity_id: key.merchant_entity_id,
      user_id: user.id,
    } satisfies PaymentezToken;
  }
}
