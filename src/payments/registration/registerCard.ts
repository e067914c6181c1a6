import type { UserProfile } from '../../booking/selectors/accountReaders';
import type { CardRegistrar } from '../../platform/cardRegistrar.types';
import type { CardCredentials, IdCardType } from '../addCard/addCardTypes';
import type { RegisteredCard } from '../cards/registeredCard';
import { CardRegistrationError, ErrorCode } from './cardRegistrationError';
import { getGatewayApiKey, registerCardToken } from './platformCalls';

/** What a registration needs, read from the state when Add card is pressed. */
export interface RegistrationParameters {
  serverUrl: string;
  cardCredentials: CardCredentials;
  userInfo: UserProfile | undefined;
  gatewayId: number;
  providerId: number;
  companyId: unknown;
  idCardType: IdCardType;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Registers a card in three steps (gateway key, gateway token, stored card); every failure
 * becomes a `CardRegistrationError`. Caught errors are never logged: their texts may hold the
 * gateway address with the card number in it.
 */
export async function registerCard(
  registrar: CardRegistrar,
  parameters: RegistrationParameters,
): Promise<RegisteredCard> {
  const { serverUrl, cardCredentials, userInfo, gatewayId, providerId, companyId, idCardType } = parameters;

  let key: string | undefined;
  try {
    key = await getGatewayApiKey(serverUrl, providerId);
  } catch {
    key = undefined;
  }
  if (key === undefined) throw new CardRegistrationError(ErrorCode.FAILED_TO_INITIALIZE);

  let token: unknown;
  try {
    token = await registrar.registerCard(cardCredentials, userInfo, { id: gatewayId, key }, providerId, idCardType);
  } catch (error) {
    if (error instanceof CardRegistrationError) throw error;
    throw new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS);
  }
  if (isEmpty(token)) throw new CardRegistrationError(ErrorCode.INVALID_CARD_DETAILS);

  let card: RegisteredCard | undefined;
  try {
    card = await registerCardToken(serverUrl, userInfo?.id, gatewayId, companyId, key, token, cardCredentials);
  } catch {
    card = undefined;
  }
  if (!card) throw new CardRegistrationError(ErrorCode.FAILED_TO_STORE_CARD);
  return card;
}

export interface ProcessorData {
  public_rsa_exponent?: unknown;
  public_rsa_modulus?: unknown;
  public_rsa?: unknown;
}

const KEY_MEMBERS = ['public_rsa_exponent', 'public_rsa_modulus', 'public_rsa'] as const;

/** The code encrypted under the processor's key, as text; fails with "false" on any failure. */
export async function encryptCSC(
  registrar: CardRegistrar,
  { csc, processorData }: { csc: string; processorData: unknown },
): Promise<string> {
  const data =
    typeof processorData === 'object' && processorData !== null ? (processorData as ProcessorData) : undefined;
  if (!data || KEY_MEMBERS.some((member) => isEmpty(data[member]))) throw new Error('false');
  let result: unknown;
  try {
    result = await registrar.encryptCSC(csc, data.public_rsa_exponent, data.public_rsa_modulus, data.public_rsa);
  } catch {
    throw new Error('false');
  }
  if (typeof result !== 'string') throw new Error('false');
  return result;
}

/** Hands a diagnostic text to the registrar's log. */
export const fmLog = (registrar: CardRegistrar, text: string): Promise<unknown> => registrar.fmLog(text);
