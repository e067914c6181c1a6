import { randomInt } from 'node:crypto';
import { seededFavorites } from './fixtures/seededFavorites.ts';
import type { SimSettings } from './settings.ts';

/** Return codes the account operations answer with: a code in the upper 16 bits, the failure bit 1. */
export const RETCODE_FAILURE = 1;
export const RETCODE_NOLOGIN = 2 | RETCODE_FAILURE;
const refusal = (code: number) => code * 65536 + RETCODE_FAILURE;
export const RETCODE_USER_EXISTS = refusal(2);
export const RETCODE_WRONG_PASSWORD = refusal(3);
export const RETCODE_INVALID_EMAIL = refusal(33);
export const RETCODE_INVALID_PASSWORD = refusal(34);
export const RETCODE_INVALID_FIRSTNAME = refusal(35);
export const RETCODE_INVALID_LASTNAME = refusal(36);
export const RETCODE_TOO_MANY_SMS_CODES = refusal(40);
export const RETCODE_TOO_MANY_TOTAL_SMS_CODES = refusal(41);
export const RETCODE_INVALID_SMS_CODE = refusal(42);

/** A passenger account as the simulator keeps it. */
export interface Account {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  country: string;
  phoneVerified: boolean;
  accs?: unknown[];
  /** The saved places as the passenger last sent them, kept whole. */
  favorites: Record<string, unknown>;
}

/** The profile a user reply carries. */
export interface Passenger {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
}

const SEEDED_ID = 1001;
const SEEDED_PHONE = '+12025550143';

/** The seeded passenger's profile. */
export function seededPassenger(settings: SimSettings): Passenger {
  return {
    id: SEEDED_ID,
    email: settings.passengerEmail,
    first_name: 'Pat',
    last_name: 'Passenger',
    phone: SEEDED_PHONE,
  };
}

export const passengerOf = ({ id, email, first_name, last_name, phone }: Account): Passenger => ({
  id,
  email,
  first_name,
  last_name,
  phone,
});

/** The user record (`UserData`) as the platform returns it. */
export function userData(account: Account): Record<string, unknown> {
  const { id, first_name, last_name, phone, email, country, accs, favorites } = account;
  const record: Record<string, unknown> = { profile: { id, first_name, last_name, phone, email, country } };
  if (accs) record.accs = structuredClone(accs);
  record.favorites = structuredClone(favorites);
  return record;
}

const TEN_MINUTES = 10 * 60 * 1000;
const ONE_DAY = 24 * 60 * 60 * 1000;
const CODES_PER_WINDOW = 3;
const CODES_PER_DAY = 10;
const WRONG_CODES_ALLOWED = 5;

export interface SentCode {
  number: string;
  code: string;
  time: number;
}

export interface ResetMail {
  email: string;
  company_id?: unknown;
  time: number;
}

interface PendingCode extends SentCode {
  wrongTries: number;
}

export const normalEmail = (email: string): string => email.trim().toLowerCase();

/** Why an e-mail address is refused, as the registration and the profile update check it. */
export function emailIsValid(email: string): boolean {
  if (email.length > 254 || /\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const labels = parts[1]!.split('.');
  return labels.length >= 2 && labels.every((label) => label !== '');
}

export const nameIsValid = (name: string): boolean => name.trim() !== '' && name.length <= 100;

/** The accounts, SMS codes and reset mails of one simulator. */
export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private nextId = 2001;
  private readonly pending = new Map<number, PendingCode>();
  private readonly requested = new Map<number, number[]>();
  private fixedNextCode: string | undefined;
  readonly sentCodes: SentCode[] = [];
  readonly resetMails: ResetMail[] = [];

  constructor(settings: SimSettings) {
    const seeded = seededPassenger(settings);
    this.accounts.set(seeded.id, {
      ...seeded,
      password: settings.passengerPassword,
      country: 'us',
      phoneVerified: true,
      favorites: seededFavorites(),
    });
  }

  get(id: number | undefined): Account | undefined {
    return id === undefined ? undefined : this.accounts.get(id);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    return [...this.accounts.values()].find((account) => normalEmail(account.email) === wanted);
  }

  create(fields: Omit<Account, 'id' | 'phoneVerified' | 'favorites'>): Account {
    const account: Account = {
      ...fields,
      id: this.nextId++,
      phoneVerified: false,
      favorites: { locs: [], common: {} },
    };
    this.accounts.set(account.id, account);
    return account;
  }

  update(id: number, fields: Partial<Pick<Account, 'first_name' | 'last_name' | 'email' | 'phone' | 'country'>>): void {
    const account = this.accounts.get(id);
    if (!account) return;
    Object.assign(account, fields);
  }

  remove(id: number): void {
    this.accounts.delete(id);
    this.pending.delete(id);
  }

  /** A fresh code for the account, or the refusal of one over the limits. */
  issueCode(id: number, number: string, now: number): { code: string } | { retcode: number } {
    const times = (this.requested.get(id) ?? []).filter((t) => now - t < ONE_DAY);
    if (times.filter((t) => now - t < TEN_MINUTES).length >= CODES_PER_WINDOW) {
      return { retcode: RETCODE_TOO_MANY_SMS_CODES };
    }
    if (times.length >= CODES_PER_DAY) return { retcode: RETCODE_TOO_MANY_TOTAL_SMS_CODES };
    times.push(now);
    this.requested.set(id, times);
    const code = this.fixedNextCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.fixedNextCode = undefined;
    const sent = { number, code, time: now };
    this.sentCodes.push(sent);
    this.pending.set(id, { ...sent, wrongTries: 0 });
    return { code };
  }

  /** True when the code is the account's pending one; the number becomes its verified phone. */
  verifyCode(id: number, code: unknown, now: number): boolean {
    const pending = this.pending.get(id);
    if (!pending || now - pending.time >= TEN_MINUTES) {
      this.pending.delete(id);
      return false;
    }
    if (code !== pending.code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= WRONG_CODES_ALLOWED) this.pending.delete(id);
      return false;
    }
    this.pending.delete(id);
    this.update(id, { phone: pending.number });
    this.accounts.get(id)!.phoneVerified = true;
    return true;
  }

  fixNextCode(code: string): void {
    this.fixedNextCode = code;
  }

  /** Forgets every code and every count of requests. */
  clearCodes(): void {
    this.pending.clear();
    this.requested.clear();
    this.sentCodes.length = 0;
    this.fixedNextCode = undefined;
  }
}
