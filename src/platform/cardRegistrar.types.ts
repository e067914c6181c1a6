import type { UserProfile } from '../booking/selectors/accountReaders';
import type { CardCredentials, IdCardType } from '../payments/addCard/addCardTypes';

/** The gateway a card is registered with: the processor number and the gateway key text. */
export interface GatewayRecord {
  id: number;
  key: string;
}

/**
 * The card registrar: turns typed card data into a gateway token, encrypts security codes under
 * a processor's public key, and takes diagnostic texts. The native payment module is one.
 */
export interface CardRegistrar {
  /** The gateway token (a record or a text); an empty result or a rejection when the card is refused. */
  registerCard(
    credentials: CardCredentials,
    userInfo: UserProfile | undefined,
    gateway: GatewayRecord,
    providerId: unknown,
    idCardType: IdCardType,
  ): Promise<unknown>;
  /** The code encrypted under the processor's public key, as text. */
  encryptCSC(csc: string, publicRsaExponent: unknown, publicRsaModulus: unknown, publicRsa: unknown): Promise<unknown>;
  fmLog(text: string): Promise<unknown>;
}
