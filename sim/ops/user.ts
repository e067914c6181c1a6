import { signToken } from '../jwt.ts';
import { expiredSessionCookie, sessionCookie } from '../sessions.ts';
import { fail, ok, type OperationTable } from '../types.ts';
import { passengerRecord, RETCODE_NOLOGIN, RETCODE_WRONG_PASSWORD, seededPassenger } from '../accounts.ts';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Subjects the token issuer signs. */
const TOKEN_SUBJECTS = new Set(['maps_cache', 'chat', 'receipt', '*', 'signature']);

export const operations: OperationTable = {
  'user/login': ({ data, sessions, settings }) => {
    if (!isRecord(data) || typeof data.email !== 'string' || typeof data.pwd !== 'string') {
      return fail(1, { error: 'login needs "email" and "pwd" texts' });
    }
    const passenger = seededPassenger(settings);
    if (data.email.trim().toLowerCase() !== passenger.email.toLowerCase() || data.pwd !== settings.passengerPassword) {
      return fail(RETCODE_WRONG_PASSWORD);
    }
    const session = sessions.create(passenger);
    return ok(passengerRecord(passenger), sessionCookie(session.id));
  },

  // The signed-in user, or {} for an anonymous caller.
  'user/username': ({ session }) => ok(session ? passengerRecord(session.user) : {}),

  'user/logout': ({ session, sessions }) => {
    if (session) sessions.end(session.id);
    return { kind: 'envelope', envelope: { retcode: 0, data: {} }, setCookie: expiredSessionCookie() };
  },

  'user/jwt': ({ data, session, settings }) => {
    if (!isRecord(data) || typeof data.sub !== 'string' || !TOKEN_SUBJECTS.has(data.sub)) {
      return fail(1, { error: 'jwt needs a known "sub"' });
    }
    if (data.sub === 'receipt' && !session) return fail(RETCODE_NOLOGIN);
    const claims: Record<string, unknown> = { sub: data.sub };
    if (session) claims.uid = session.user.id;
    return ok({ token: signToken(claims, settings.jwtKey, settings.jwtLifetimeSeconds), sub: data.sub });
  },
};
