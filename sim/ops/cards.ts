/*
 * Keeps the passengers' cards in the payment world that `paymentWorld` returns for the session
 * store. A key request looks up the provider's processor and, for script gateways, enrols the
 * passenger so that the gateway will issue tokens. `registercard` then checks such a token against
 * the issued ones, marks it used and appends a card, which the list and removal operations read by
 * passenger id. The two "/__sim" operations need no session and write the same state directly.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import {
  AUTHORIZENET,
  hostedKey,
  NATIVE_MASKED_NUMBER,
  NATIVE_PROCESSORS,
  paymentWorld,
  PEACHPAYMENTS,
  Processor,
  type IssuedToken,
  type PaymentWorld,
} from '../paymentWorld.ts';
import { fail, ok, type OperationTable } from '../types.ts';
import { FixtureProvider } from './vehicleOptions.ts';

/*
 * The passenger's stored cards: the gateway key of a provider's card processor, storing a
 * gateway token as a card, and the card list. Tests choose each provider's processor through
 * "POST /__sim/payments/providers".
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Accepts 5 but not "5", 1.5 or NaN, so ids are never coerced from text.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Processors whose token arrives as a JSON text with the gateway's token in its `token` field.
 */
const SCRIPT_ROADS: readonly number[] = [Processor.PAYULATAM, Processor.PAYMENTEZ, Processor.PAYMENTEZ2];

/**
 * Undefined for a company without a fixture, which `registercard` refuses like a wrong processor.
 */
const providerOfCompany = (companyId: unknown): number | undefined =>
  Object.values(FixtureProvider).find((p) => p.company_id === companyId)?.provider_id;

/**
 * Returns undefined instead of throwing on bad JSON. Valid JSON may still be a number, a list or
 * null, so callers test the result with `isRecord`.
 */
const parseToken = (token: string): unknown => {
  try {
    return JSON.parse(token);
  } catch {
    return undefined;
  }
};

/** What a token of the hosted card form stores, or why it is refused. */
function hostedCard(
  world: PaymentWorld,
  processor: number,
  owner: number,
  token: string,
): { masked: string; issued?: IssuedToken } | string {
  if (processor === AUTHORIZENET) {
    // Here the token is the gateway key itself and identifies no card, so the card comes from what
    // the form recorded under "processor/passenger". No `issued` entry is returned, hence nothing
    // is marked as used.
    if (token !== hostedKey(world, processor)) return 'not the gateway key issued for this processor';
    const masked = world.hostedEntries.get(`${processor}/${owner}`);
    return masked ? { masked } : 'no card was entered in the hosted form';
  }
  let text: unknown = token;
  // The token is a JSON text whose merchant must equal the one in the processor's key; the inner
  // `token` then takes its place for the lookup below.
  if (processor === PEACHPAYMENTS) {
    const record = parseToken(token);
    const key = parseToken(hostedKey(world, processor));
    if (!isRecord(record) || !isRecord(key) || record.merchant_entity_id !== key.merchant_entity_id) {
      return 'merchant_entity_id does not match';
    }
    text = record.token;
  }
  const issued = typeof text === 'string' ? world.tokens.get(text) : undefined;
  if (
    !issued ||
    issued.gateway !== 'hosted' ||
    issued.used ||
    issued.owner !== owner ||
    issued.processor !== processor
  ) {
    return 'the hosted form did not issue this token to this passenger';
  }
  // `issued` goes back with the number so that the caller can mark it used once nothing can refuse
  // any more.
  return { masked: issued.maskedNumber, issued };
}

export const operations: OperationTable = {
  'payment/public-key': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const world = paymentWorld(sessions);
    const setting = isRecord(data) && isWhole(data.pidx) ? world.providers.get(data.pidx) : undefined;
    if (!setting) return fail(RETCODE_FAILURE, { error: 'unknown provider' });
    const { processor } = setting;
    const user = session.user;
    let key: string;
    const app = world.paymentezApps.get(processor);
    if (app) {
      // The gateway endpoints read these two fields: `isTest` decides whether staging or
      // production accepts the application, and `users` who may add a card. After a change of
      // provider setting they are stale until the key is requested again.
      app.isTest = setting.isTest;
      app.users.add(user.id);
      key = JSON.stringify({
        is_test: setting.isTest,
        app: { app_code: app.appCode, key: app.key },
        merchant_entity_id: app.merchantEntityId,
        user: { id: String(user.id), email: user.email },
      });
    } else if (processor === Processor.PAYULATAM) {
      world.payu.users.add(user.id);
      key = JSON.stringify({ public_key: world.payu.publicKey, account_id: world.payu.accountId });
    } else if (NATIVE_PROCESSORS.includes(processor)) {
      key = `sim-native-key-${processor}`;
    } else {
      // `hostedCard` compares against this same function, so both must be called with the same
      // processor.
      key = hostedKey(world, processor);
    }
    return ok({ processor, payment_public_key: key });
  },

  'payment/registercard': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const world = paymentWorld(sessions);
    const refuse = (error: string) => fail(RETCODE_FAILURE, { error });
    if (!isRecord(data)) return refuse('registercard needs a record');
    const { token, processor, company_id, userid } = data;
    // Strict comparison: the id must come as a number, and the same digits sent as text are
    // refused.
    if (userid !== session.user.id) return refuse('not the signed-in passenger');
    if (typeof token !== 'string' || token === '') return refuse('no token');
    const providerId = providerOfCompany(company_id);
    const setting = providerId === undefined ? undefined : world.providers.get(providerId);
    // Past this line `processor` is known to be the provider's current one, so the branches below
    // can choose by it.
    if (!setting || setting.processor !== processor) return refuse("not the provider's processor");

    // A native processor keeps this fixed number: neither branch below applies to it, and any
    // non-empty token is accepted, any number of times.
    let masked = NATIVE_MASKED_NUMBER;
    let issued: IssuedToken | undefined;
    if (SCRIPT_ROADS.includes(processor)) {
      const record = parseToken(token);
      const text = isRecord(record) ? record.token : undefined;
      issued = typeof text === 'string' ? world.tokens.get(text) : undefined;
      if (!issued || issued.used || issued.owner !== session.user.id || issued.processor !== processor) {
        return refuse('the gateway did not issue this token to this passenger');
      }
      // The merchant is read from the request beside the token, not from the token's own record.
      if (issued.gateway === 'paymentez' && data.merchant_entity_id !== issued.merchantEntityId) {
        return refuse('merchant_entity_id does not match');
      }
      masked = issued.maskedNumber;
    } else if (!NATIVE_PROCESSORS.includes(processor)) {
      const hosted = hostedCard(world, processor, session.user.id, token);
      // A string from `hostedCard` is the reason for refusal; a record is success.
      if (typeof hosted === 'string') return refuse(hosted);
      masked = hosted.masked;
      issued = hosted.issued;
    }
    // Set after the last refusal, so a failed attempt leaves the token usable. No await separates
    // the check from the mark, so two requests cannot both spend it.
    if (issued) issued.used = true;
    const card = { id: world.nextCardId++, processor, company_id: company_id as number, masked_number: masked };
    // Builds a new list instead of pushing, which also covers a passenger's first card.
    world.cards.set(session.user.id, [...(world.cards.get(session.user.id) ?? []), card]);
    return ok({ card });
  },

  'payment/getregisteredcard': ({ session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    return ok({ cards: paymentWorld(sessions).cards.get(session.user.id) ?? [] });
  },

  'payment/unregistercard': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const world = paymentWorld(sessions);
    const cards = world.cards.get(session.user.id) ?? [];
    const cardId = isRecord(data) ? data.card_id : undefined;
    // Searches the caller's own cards only, so another passenger's card id is as unknown as a
    // missing one.
    if (!cards.some((card) => card.id === cardId)) return fail(RETCODE_FAILURE, { error: 'unknown card' });
    world.cards.set(
      session.user.id,
      cards.filter((card) => card.id !== cardId),
    );
    return ok({ card_id: cardId });
  },

  // Test control: a card in the seeded passenger's list, for processors whose form the web build
  // cannot show.
  'POST /__sim/cards': ({ data, sessions, accounts, settings }) => {
    const seeded = accounts.findByEmail(settings.passengerEmail);
    // A body that is not a record yields three undefined fields and so ends in the 400 below.
    const { processor, company_id, masked_number } = isRecord(data) ? data : {};
    if (!seeded || !isWhole(processor) || !isWhole(company_id) || typeof masked_number !== 'string') {
      return {
        kind: 'json',
        status: 400,
        body: { error: 'needs whole "processor" and "company_id", text "masked_number"' },
      };
    }
    const world = paymentWorld(sessions);
    // Takes its id from the same counter as `registercard`, so cards from both ways in never share
    // one.
    const card = { id: world.nextCardId++, processor, company_id, masked_number };
    world.cards.set(seeded.id, [...(world.cards.get(seeded.id) ?? []), card]);
    return { kind: 'json', status: 200, body: { card } };
  },

  // Test control: the in-app card processor of a provider, whether its gateway key names staging,
  // and which payment options it offers.
  'POST /__sim/payments/providers': ({ data, sessions }) => {
    if (!isRecord(data) || !isWhole(data.provider_id) || !isWhole(data.processor)) {
      return { kind: 'json', status: 400, body: { error: 'needs whole-number "provider_id" and "processor"' } };
    }
    const offered = data.offered;
    // An empty list passes and is stored, which differs from leaving `offered` out.
    if (offered !== undefined && (!Array.isArray(offered) || !offered.every(isWhole))) {
      return { kind: 'json', status: 400, body: { error: '"offered" must be a list of whole-number option codes' } };
    }
    // Missing means staging; when given, only a literal true does, so the text "true" counts as
    // false.
    const isTest = data.is_test === undefined ? true : data.is_test === true;
    const setting = { processor: data.processor, isTest, ...(offered ? { offered: [...offered] } : {}) };
    // Replaces the whole setting: an `offered` list from an earlier call is gone unless it is sent
    // again.
    paymentWorld(sessions).providers.set(data.provider_id, setting);
    return {
      kind: 'json',
      status: 200,
      body: { provider_id: data.provider_id, processor: data.processor, is_test: isTest, offered },
    };
  },
};
