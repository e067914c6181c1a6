/*
 * Validates push registrations sent by clients and appends them to a per-simulator book that tests
 * can read back. The handler and the reader use the same lookup, which creates the book on first
 * use, so either may come first.
 */
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationTable } from '../types.ts';

const RETCODE_FAILURE = 1;
const SERVICES = new Set(['apn', 'firebase']);

/** A device registration for push messages. */
export interface NotifyToken {
  token: string;
  service: string;
}

/** The key of a caller without a session. */
export const ANONYMOUS = 'anonymous';

/**
 * Keyed weakly by session store: two simulators never share registrations, and a book can be
 * collected with its store.
 */
const books = new WeakMap<SessionStore, Map<string, NotifyToken[]>>();

/** The registrations each passenger (by user id) sent, oldest first, for tests. */
export function notifyTokens(sessions: SessionStore): Map<string, NotifyToken[]> {
  let book = books.get(sessions);
  if (!book) {
    book = new Map();
    books.set(sessions, book);
  }
  return book;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const operations: OperationTable = {
  'client/add_notify_token': ({ data, session, sessions }) => {
    if (!isRecord(data) || typeof data.token !== 'string' || data.token.trim() === '') {
      return fail(RETCODE_FAILURE, { error: 'add_notify_token needs a non-empty "token" text' });
    }
    if (typeof data.service !== 'string' || !SERVICES.has(data.service)) {
      return fail(RETCODE_FAILURE, { error: 'add_notify_token needs "service" "apn" or "firebase"' });
    }
    const book = notifyTokens(sessions);
    const key = session ? String(session.user.id) : ANONYMOUS;
    // Repeated registrations are kept, and the list is replaced, so an array fetched earlier does
    // not grow.
    book.set(key, [...(book.get(key) ?? []), { token: data.token, service: data.service }]);
    return ok({});
  },
};
