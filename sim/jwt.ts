import { createHmac, timingSafeEqual } from 'node:crypto';
import { simNow } from './clock.ts';

const b64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

/** An HS256 token with `sub`, `iat` and `exp`. */
export function signToken(
  claims: Record<string, unknown>,
  key: string,
  lifetimeSeconds: number,
  now = simNow(),
): string {
  const iat = Math.floor(now / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + lifetimeSeconds }));
  const signature = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The claims of a token signed with `key`, or undefined when the signature or the expiry fails. */
export function verifyToken(token: string, key: string, now = simNow()): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}
