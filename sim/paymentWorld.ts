import { generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';
import type { SessionStore } from './sessions.ts';
import { simNow } from './clock.ts';

/*
 * The payment side of one simulator: which card processor each provider uses, the gateway
 * applications and keys it issued, the card tokens its gateways made, the passengers' stored
 * cards, the payment state of each job, and a masked record of every gateway call.
 */

export const Processor = { STRIPE: 3, PAYULATAM: 5, PAYMENTEZ: 15, PAYMENTEZ2: 19 } as const;

/** The card the gateways know; other Luhn-valid numbers are accepted too, this one is matched in the call log. */
export const FIXTURE_CARD = { number: '4111111111111111', month: 12, year: 2030, cvc: '123' } as const;
/** A card every gateway declines. */
export const DECLINED_CARD = '4000000000000002';
/** The masked number of a card stored through the native module, whose gateway the simulator cannot see. */
export const NATIVE_MASKED_NUMBER = 'XXXXXXXXXXXX4242';

export interface ProviderPayment {
  processor: number;
  isTest: boolean;
  /** The option codes its provider payment options offer; the fixture set when absent. */
  offered?: number[];
}

export interface PaymentezApp {
  processor: number;
  appCode: string;
  key: string;
  /** Time digits of its Auth-Token: 13 (milliseconds) or 10 (seconds). */
  timeDigits: 13 | 10;
  merchantEntityId: string;
  /** The environment its key names. */
  isTest: boolean;
  /** Passengers a key of this application was issued to. */
  users: Set<number>;
}

export interface PayuKey {
  publicKey: string;
  accountId: string;
  users: Set<number>;
}

export interface IssuedToken {
  gateway: 'paymentez' | 'payu' | 'hosted';
  processor: number;
  owner: number;
  maskedNumber: string;
  merchantEntityId?: string;
  used: boolean;
}

export interface StoredCard {
  id: number;
  processor: number;
  company_id: number;
  masked_number: string;
}

export interface JobPayment {
  status: number;
  baseAmount: number;
  currency: string;
  outcome: number;
  /** States still to come, one per state read. */
  upcoming: number[];
  answers: { kind: 'accept' | 'deny'; extra_amount?: number; validCode?: boolean }[];
  charges: { amount: number }[];
}

export interface GatewayCall {
  gateway: 'paymentez' | 'payu';
  last4: string;
  monthMatches: boolean;
  yearMatches: boolean;
  codeMatches?: boolean;
  holder: unknown;
}

export interface PaymentWorld {
  providers: Map<number, ProviderPayment>;
  paymentezApps: Map<number, PaymentezApp>;
  payu: PayuKey;
  tokens: Map<string, IssuedToken>;
  cards: Map<number, StoredCard[]>;
  nextCardId: number;
  /** The gateway key the hosted card form expects, by processor. */
  hostedKeys: Map<number, string>;
  /** The masked number of the card a passenger last entered in the hosted form, by processor and passenger. */
  hostedEntries: Map<string, string>;
  jobs: Map<number, JobPayment>;
  gatewayCalls: GatewayCall[];
  rsa(): { publicKey: KeyObject; privateKey: KeyObject };
}

const secret = () => randomBytes(12).toString('hex');

function paymentezApp(processor: number, timeDigits: 13 | 10): PaymentezApp {
  return {
    processor,
    appCode: `SIM-PMZ-${processor}`,
    // A key with characters beyond ASCII, as a gateway may issue them.
    key: `clé-${secret()}`,
    timeDigits,
    merchantEntityId: `sim-merchant-${processor}`,
    isTest: true,
    users: new Set(),
  };
}

function newWorld(): PaymentWorld {
  let keyPair: { publicKey: KeyObject; privateKey: KeyObject } | undefined;
  return {
    providers: new Map([[11, { processor: Processor.STRIPE, isTest: true }]]),
    paymentezApps: new Map([
      [Processor.PAYMENTEZ, paymentezApp(Processor.PAYMENTEZ, 13)],
      [Processor.PAYMENTEZ2, paymentezApp(Processor.PAYMENTEZ2, 10)],
    ]),
    payu: { publicKey: `sim-payu-${secret()}`, accountId: '512321', users: new Set() },
    tokens: new Map(),
    cards: new Map(),
    nextCardId: 1,
    hostedKeys: new Map(),
    hostedEntries: new Map(),
    jobs: new Map(),
    gatewayCalls: [],
    rsa() {
      keyPair ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
      return keyPair;
    },
  };
}

const worlds = new WeakMap<SessionStore, PaymentWorld>();

export function paymentWorld(sessions: SessionStore): PaymentWorld {
  let world = worlds.get(sessions);
  if (!world) {
    world = newWorld();
    worlds.set(sessions, world);
  }
  return world;
}

/** The processors whose cards are entered in the app's own form; all others use the hosted card form. */
export const NATIVE_PROCESSORS: readonly number[] = [1, 2, 3, 5, 7, 12, 13, 14, 15, 19];
export const PEACHPAYMENTS = 9;
export const AUTHORIZENET = 17;

/** The key of a hosted processor, made once per simulator: a JSON record for PEACHPAYMENTS. */
export function hostedKey(world: PaymentWorld, processor: number): string {
  let key = world.hostedKeys.get(processor);
  if (key === undefined) {
    const text = `sim-hosted-${processor}-${secret()}`;
    key =
      processor === PEACHPAYMENTS ? JSON.stringify({ merchant_entity_id: `sim-peach-${secret()}`, key: text }) : text;
    world.hostedKeys.set(processor, key);
  }
  return key;
}

/** The in-app card processor of a provider, or nothing when it offers none. */
export const providerProcessor = (sessions: SessionStore, providerId: number): number | undefined =>
  paymentWorld(sessions).providers.get(providerId)?.processor;

/** The option codes a test chose for a provider, or nothing for its fixture set. */
export const providerOffered = (sessions: SessionStore, providerId: number): number[] | undefined =>
  paymentWorld(sessions).providers.get(providerId)?.offered;

export function luhnValid(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export const maskNumber = (number: string): string =>
  `${'X'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`;

/** The brand a gateway reads from a number (the few brands the simulator's cards use). */
export function cardBrand(number: string): string | undefined {
  if (/^4(\d{12}|\d{15})$/.test(number)) return 'VISA';
  if (/^5[1-5]\d{14}$/.test(number)) return 'MASTERCARD';
  if (/^3[47]\d{13}$/.test(number)) return 'AMEX';
  return undefined;
}

/** What a gateway call is logged as: never the number, expiry or code themselves. */
export function maskedCall(
  gateway: GatewayCall['gateway'],
  card: { number: unknown; month: unknown; year: unknown; cvc?: unknown; holder: unknown },
): GatewayCall {
  const number = typeof card.number === 'string' ? card.number : '';
  const call: GatewayCall = {
    gateway,
    last4: number.slice(-4),
    monthMatches: Number(card.month) === FIXTURE_CARD.month,
    yearMatches: Number(card.year) === FIXTURE_CARD.year,
    holder: card.holder,
  };
  if (card.cvc !== undefined) call.codeMatches = card.cvc === FIXTURE_CARD.cvc;
  return call;
}

/** An expiry that is a real month not before the present one. */
export function expiryProblem(month: unknown, year: unknown): string | undefined {
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12)
    return 'expiry_month is invalid';
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 1000 || year > 9999)
    return 'expiry_year is invalid';
  const now = new Date(simNow());
  const present = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < present) return 'the card has expired';
  return undefined;
}
