import { randomBytes } from 'node:crypto';

/** A cookie session: it keeps the account id, and every read takes the account's current record. */
export interface Session {
  id: string;
  accountId: number;
}

/** The platform's session cookie. */
export const SESSION_COOKIE = 'csession';

/** Cookie sessions: sign-in makes one; requests without a known cookie are anonymous. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(accountId: number): Session {
    const session = { id: randomBytes(18).toString('base64url'), accountId };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  end(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session of the account. */
  endAllOf(accountId: number): void {
    for (const [id, session] of this.sessions) if (session.accountId === accountId) this.sessions.delete(id);
  }

  fromCookieHeader(header: string | undefined): Session | undefined {
    return this.get(readCookie(header, SESSION_COOKIE));
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export const sessionCookie = (id: string): string => `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
export const expiredSessionCookie = (): string => `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
