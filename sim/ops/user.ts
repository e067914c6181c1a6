/*
 * Answers the user service: sign-in and sign-out, registration, profile changes, deletion, reset
 * mails, SMS codes and signed tokens. The handlers work on the accounts and sessions stores handed
 * in with the context. Login and registration both end by creating a session, whose id goes out in
 * a cookie; later requests reach their account through that session. Registration and update share
 * one check of names and e-mail, so their rules stay the same.
 */
import { isPossiblePhoneNumber as isPossibleNumber } from 'libphonenumber-js';
import { signToken } from '../jwt.ts';
import { expiredSessionCookie, sessionCookie } from '../sessions.ts';
import { fail, ok, type OperationContext, type OperationResult, type OperationTable } from '../types.ts';
import { simNow } from '../clock.ts';
import {
  emailIsValid,
  nameIsValid,
  RETCODE_FAILURE,
  RETCODE_INVALID_EMAIL,
  RETCODE_INVALID_FIRSTNAME,
  RETCODE_INVALID_LASTNAME,
  RETCODE_INVALID_PASSWORD,
  RETCODE_INVALID_SMS_CODE,
  RETCODE_NOLOGIN,
  RETCODE_USER_EXISTS,
  RETCODE_WRONG_PASSWORD,
  userData,
  type Account,
} from '../accounts.ts';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty text stays a text, so callers test for undefined and not for a falsy value. That is how
 * an empty password gets as far as the length check.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Subjects the token issuer signs. */
const TOKEN_SUBJECTS = new Set(['maps_cache', 'chat', 'receipt', '*', 'signature']);

/**
 * Compared with the untrimmed password, so blanks count: "12345" is refused and "12345 " is long
 * enough.
 */
const MIN_PASSWORD_LENGTH = 6;

/** The account of the caller's session; a session of a deleted account counts as none. */
const signedIn = ({ session, accounts }: OperationContext): Account | undefined => accounts.get(session?.accountId);

/** The refusal of a profile's names and e-mail, checked as the registration and the update check them. */
function profileRefusal(ctx: OperationContext, fields: Record<string, string>, own?: Account): number | undefined {
  // The first failing check decides the code, in the order e-mail, holder, first name, last name.
  if (!emailIsValid(fields.email!)) return RETCODE_INVALID_EMAIL;
  const holder = ctx.accounts.findByEmail(fields.email!);
  // Compares by identity, so the accounts store must hand out the same object for the same
  // account; with copies, users could not keep their own address. At registration there is no own
  // account and any holder refuses.
  if (holder && holder !== own) return RETCODE_USER_EXISTS;
  if (!nameIsValid(fields.first_name!)) return RETCODE_INVALID_FIRSTNAME;
  if (!nameIsValid(fields.last_name!)) return RETCODE_INVALID_LASTNAME;
  return undefined;
}

/** The texts of a `client` record; undefined when one of the named members is not a text. */
function clientTexts(client: unknown, names: readonly string[]): Record<string, string> | undefined {
  if (!isRecord(client)) return undefined;
  const out: Record<string, string> = {};
  for (const name of names) {
    // Phone and country may be absent or null and then become ''. For the other names that means
    // undefined, which refuses the whole record, as does a number in any of them.
    const value = client[name] ?? (name === 'phone' || name === 'country' ? '' : undefined);
    if (typeof value !== 'string') return undefined;
    out[name] = value;
  }
  return out;
}

/**
 * Also the limit of what a client can write: other members of its record are not copied, so an
 * update cannot carry an id or a password.
 */
const PROFILE_FIELDS = ['first_name', 'last_name', 'email', 'phone', 'country'] as const;

/**
 * Only tells the client to drop its cookie. The caller has to end the session in the store first.
 */
const ended = (): OperationResult => ({
  kind: 'envelope',
  envelope: { retcode: 0, data: {} },
  setCookie: expiredSessionCookie(),
});

export const operations: OperationTable = {
  'user/login': ({ data, sessions, accounts }) => {
    if (!isRecord(data) || typeof data.email !== 'string' || typeof data.pwd !== 'string') {
      return fail(RETCODE_FAILURE, { error: 'login needs "email" and "pwd" texts' });
    }
    const account = accounts.findByEmail(data.email);
    // One code for both cases, so the answer does not show whether the address has an account.
    if (!account || data.pwd !== account.password) return fail(RETCODE_WRONG_PASSWORD);
    const session = sessions.create(account.id);
    return ok(userData(account), sessionCookie(session.id));
  },

  // The signed-in user, or {} for an anonymous caller.
  'user/username': (ctx) => {
    const account = signedIn(ctx);
    return ok(account ? userData(account) : {});
  },

  'user/logout': ({ session, sessions }) => {
    // Signing out without a session succeeds as well and still expires the cookie.
    if (session) sessions.end(session.id);
    return ended();
  },

  'user/register': (ctx) => {
    const { data, accounts, sessions } = ctx;
    const client = isRecord(data) ? clientTexts(data.client, PROFILE_FIELDS) : undefined;
    const pwd = isRecord(data) ? text(data.pwd) : undefined;
    if (!client || pwd === undefined)
      return fail(RETCODE_FAILURE, { error: 'register needs "client" texts and "pwd"' });
    // These two checks come again inside profileRefusal. Having them here as well puts the e-mail
    // codes ahead of the password code, and the password code ahead of those for the names: a
    // short password with a blank first name is answered as an invalid password.
    if (!emailIsValid(client.email!)) return fail(RETCODE_INVALID_EMAIL);
    if (accounts.findByEmail(client.email!)) return fail(RETCODE_USER_EXISTS);
    if (pwd.length < MIN_PASSWORD_LENGTH) return fail(RETCODE_INVALID_PASSWORD);
    const refused = profileRefusal(ctx, client);
    if (refused !== undefined) return fail(refused);
    const account = accounts.create({
      email: client.email!.trim(),
      password: pwd,
      first_name: client.first_name!,
      last_name: client.last_name!,
      phone: client.phone!,
      country: client.country!,
    });
    const session = sessions.create(account.id);
    return ok(userData(account), sessionCookie(session.id));
  },

  'user/updateprofile': (ctx) => {
    const account = signedIn(ctx);
    if (!account) return fail(RETCODE_NOLOGIN);
    const client = isRecord(ctx.data) ? clientTexts(ctx.data.client, PROFILE_FIELDS) : undefined;
    if (!client) return fail(RETCODE_FAILURE, { error: 'updateprofile needs "client" texts' });
    const refused = profileRefusal(ctx, client, account);
    if (refused !== undefined) return fail(refused);
    // The trimmed e-mail must come after the spread, or the text as sent would overwrite it.
    ctx.accounts.update(account.id, { ...client, email: client.email!.trim() });
    // Read again from the store, so the reply shows what was saved.
    return ok(userData(ctx.accounts.get(account.id)!));
  },

  'user/deleteuser': (ctx) => {
    const account = signedIn(ctx);
    if (!account) return fail(RETCODE_NOLOGIN);
    ctx.accounts.remove(account.id);
    // Covers every session of the account, those from other sign-ins included, and not just the
    // caller's.
    ctx.sessions.endAllOf(account.id);
    return ended();
  },

  // Answers alike whether an account has the address, so the answer tells nobody who has an account.
  'user/requestpwdresetcode': ({ data, accounts }) => {
    const email = isRecord(data) ? text(data.email) : undefined;
    if (email === undefined || !emailIsValid(email.trim())) return fail(RETCODE_FAILURE);
    // The company id is recorded just as it came, and the member is left out when none was sent.
    const mail = isRecord(data) && data.company_id !== undefined ? { company_id: data.company_id } : {};
    accounts.resetMails.push({ email: email.trim(), ...mail, time: simNow() });
    return ok({});
  },

  'user/requestactivationcode': (ctx) => {
    const account = signedIn(ctx);
    if (!account) return fail(RETCODE_NOLOGIN);
    const number = isRecord(ctx.data) ? text(ctx.data.phonenumber) : undefined;
    // No default country is given, so the number needs its international form with a plus sign; a
    // national one such as "070 123 45 67" is refused.
    if (number === undefined || !isPossibleNumber(number)) return fail(RETCODE_FAILURE);
    const issued = ctx.accounts.issueCode(account.id, number, simNow());
    // A retcode in the result marks a refusal, for example too many codes, and is passed on. On
    // success the reply stays empty and does not reveal the code.
    return 'retcode' in issued ? fail(issued.retcode) : ok({});
  },

  'user/verifyphone': (ctx) => {
    const account = signedIn(ctx);
    if (!account) return fail(RETCODE_NOLOGIN);
    // Handed on without narrowing it to a text, so verifyCode has to cope with a value of any type
    // or none.
    const code = isRecord(ctx.data) ? ctx.data.code : undefined;
    return ctx.accounts.verifyCode(account.id, code, simNow()) ? ok({}) : fail(RETCODE_INVALID_SMS_CODE);
  },

  'user/jwt': ({ data, session, settings }) => {
    if (!isRecord(data) || typeof data.sub !== 'string' || !TOKEN_SUBJECTS.has(data.sub)) {
      return fail(1, { error: 'jwt needs a known "sub"' });
    }
    // Of the known subjects only "receipt" demands a session; the others are signed for anonymous
    // callers too, and their token then has no uid.
    if (data.sub === 'receipt' && !session) return fail(RETCODE_NOLOGIN);
    const claims: Record<string, unknown> = { sub: data.sub };
    if (session) claims.uid = session.accountId;
    return ok({ token: signToken(claims, settings.jwtKey, settings.jwtLifetimeSeconds), sub: data.sub });
  },
};
