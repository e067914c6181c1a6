import { randomBytes } from 'node:crypto';

export interface Passenger {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
}

export interface Session {
  id: string;
  user: Passenger;
}

export const SESSION_COOKIE = 'sid';

/** Cookie sessions: sign-in makes one; requests without a known cookie are anonymous. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(user: Passenger): Session {
    const session = { id: randomBytes(18).toString('base64url'), user };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  end(id: string): void {
    this.sessions.delete(id);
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
