import { createTransform, KEY_PREFIX, type PersistConfig } from 'redux-persist';
import { followedTripTransform } from '../../orders/records/followedTripTransform';
import type { SecureStore } from '../../platform/secureStore.types';
import type { KeyValueStorage } from '../../platform/storage.types';
import { ownEntries, parseOutsideJson } from '../units/outsideRecords';
import { persistPayloadAtServerChangeReset } from './resetPayloads';

export const PERSIST_KEY = 'root';
/** Where the persistence layer keeps the record in device storage. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

export const persistWhiteList = [
  'booking',
  'language',
  'credentials',
  'containerAppSelector',
  'network',
  'codePush',
  'time',
  'payment',
  'provider',
  'cancelation',
  'utility',
  'shareRideInfo',
  'developerSettings',
  'editAddress',
  'jwt',
  'geocode',
  'map',
  'order',
] as const;

/**
 * The persistence layer writes one changed slice per tick of this length and the record once no
 * changed slice is left: a map drag that changes the booking a hundred times a second writes it
 * about ten times, always with the newest state. The store writes at once when the app is hidden.
 */
export const PERSIST_WRITE_THROTTLE_MS = 100;

export interface PersistDeps {
  storage: KeyValueStorage;
  secureStore: SecureStore;
}

type Entries = Record<string, Record<string, unknown>>;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Of each stored sign-in only the e-mail is written; the secrets go to the secure store. */
const credentialsTransform = createTransform<unknown, unknown>(
  (entries) => {
    if (!isRecord(entries)) return {};
    const out: Entries = {};
    for (const [serverType, entry] of ownEntries(entries)) {
      out[serverType] = isRecord(entry) && typeof entry.email === 'string' ? { email: entry.email } : {};
    }
    return out;
  },
  (stored) => stored,
  { whitelist: ['credentials'] },
);

/** Of `payment` only the business-account data by user and the completed payment requests are written. */
const paymentTransform = createTransform<unknown, unknown>(
  (payment) => {
    const p = isRecord(payment) ? payment : {};
    const options = isRecord(p.paymentOptions) ? p.paymentOptions : {};
    const requests = isRecord(p.paymentRequests) ? p.paymentRequests : {};
    return {
      paymentOptions: { customerAccountDataByUser: options.customerAccountDataByUser },
      paymentRequests: {
        completedPayments: Array.isArray(requests.completedPayments) ? requests.completedPayments : [],
      },
    };
  },
  (stored) => stored,
  { whitelist: ['payment'] },
);

/** Keeps the whitelisted slices that are records; anything else in the stored record is dropped. */
export function sanitizeStoredRecord(stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of persistWhiteList) {
    if (Object.hasOwn(stored, key) && isRecord(stored[key])) out[key] = stored[key];
  }
  if (Object.hasOwn(stored, '_persist') && isRecord(stored._persist)) out._persist = stored._persist;
  return out;
}

/**
 * Reads the stored record slice by slice (its text is outside data, read without "__proto__" keys).
 * A slice whose text does not parse is dropped alone. Without the server set, only what a change of
 * server carries over is kept, so that one set's tokens and choices never meet another set.
 */
async function readStoredRecord<S>(cfg: PersistConfig<S>): Promise<Record<string, unknown> | undefined> {
  const text = await cfg.storage.getItem(`${cfg.keyPrefix ?? KEY_PREFIX}${cfg.key}`);
  if (!text) return undefined;
  const raw = parseOutsideJson(text);
  if (!isRecord(raw)) return undefined;
  const out: Record<string, unknown> = {};
  let serverSetLost = false;
  for (const [key, slice] of ownEntries(raw)) {
    let value: unknown;
    try {
      value = typeof slice === 'string' ? parseOutsideJson(slice) : undefined;
    } catch {
      serverSetLost ||= key === 'network';
      continue;
    }
    out[key] = (cfg.transforms ?? []).reduceRight((sub, transform) => transform.out(sub, key, raw), value);
  }
  if (serverSetLost) {
    const carried: Record<string, unknown> = persistPayloadAtServerChangeReset(out as never);
    for (const key of Object.keys(out)) {
      if (key !== '_persist') out[key] = Object.hasOwn(carried, key) ? carried[key] : undefined;
    }
  }
  return out;
}

/** Puts the secrets of each stored sign-in back from the secure store. */
async function withSecrets(credentials: unknown, secureStore: SecureStore): Promise<Entries | undefined> {
  if (!isRecord(credentials)) return undefined;
  const out: Entries = {};
  for (const [serverType, entry] of ownEntries(credentials)) {
    const base = isRecord(entry) ? entry : {};
    let secrets;
    try {
      secrets = await secureStore.get(serverType);
    } catch {
      secrets = undefined;
    }
    out[serverType] = { ...base, ...(secrets?.pwd !== undefined ? { pwd: secrets.pwd } : {}) };
    if (secrets?.facebookToken !== undefined) out[serverType]!.facebookToken = secrets.facebookToken;
  }
  return out;
}

export function makePersistConfig<S>(deps: PersistDeps): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    storage: deps.storage,
    whitelist: [...persistWhiteList] as string[],
    timeout: 0,
    throttle: PERSIST_WRITE_THROTTLE_MS,
    transforms: [credentialsTransform, paymentTransform, followedTripTransform],
    async getStoredState(cfg) {
      const stored = sanitizeStoredRecord(await readStoredRecord(cfg));
      if (stored && stored.credentials) {
        const credentials = await withSecrets(stored.credentials, deps.secureStore);
        if (credentials) stored.credentials = credentials;
      }
      return stored as never;
    },
  };
  return config;
}

/**
 * Keeps the secure store in step with the sign-in secrets of the state, once the state is restored.
 * The first pass after the restore removes nothing: an entry without secrets then may only mean that
 * the secure store could not be read, and its secrets must not be lost for that.
 */
export function syncSecrets(deps: PersistDeps, getState: () => unknown): () => void {
  let last: unknown;
  let synced = false;
  return () => {
    const state = getState() as { credentials?: unknown; _persist?: { rehydrated?: boolean } };
    if (!state._persist?.rehydrated || (synced && state.credentials === last)) return;
    const first = !synced;
    synced = true;
    const previous = isRecord(last) ? last : {};
    last = state.credentials;
    const current = isRecord(state.credentials) ? state.credentials : {};
    for (const [serverType, entry] of Object.entries(current)) {
      const e = isRecord(entry) ? entry : {};
      const pwd = typeof e.pwd === 'string' && e.pwd !== '' ? e.pwd : undefined;
      const facebookToken = typeof e.facebookToken === 'string' && e.facebookToken !== '' ? e.facebookToken : undefined;
      if (pwd || facebookToken) {
        const account = typeof e.email === 'string' ? e.email : '';
        deps.secureStore.set(serverType, account, { pwd, facebookToken }).catch(() => undefined);
      } else if (!first) {
        deps.secureStore.remove(serverType).catch(() => undefined);
      }
    }
    for (const serverType of Object.keys(previous)) {
      if (!(serverType in current)) deps.secureStore.remove(serverType).catch(() => undefined);
    }
  };
}

let activeStorage: KeyValueStorage | undefined;

export function setActivePersistStorage(storage: KeyValueStorage | undefined): void {
  activeStorage = storage;
}

/** Removes the stored record of the running store. */
export async function removeStoredState(): Promise<void> {
  await activeStorage?.removeItem(STORAGE_KEY);
}
