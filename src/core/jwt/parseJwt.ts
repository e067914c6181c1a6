/** The payload record of a signed token (base64url, UTF-8 JSON); throws when it cannot be read. */
export function parseJwt(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length < 3 || !parts[1]) throw new Error('not a signed token');
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('the token payload is not base64url');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new Error('the token payload is not a record');
  return payload as Record<string, unknown>;
}
