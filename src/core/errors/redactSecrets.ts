/**
 * Copies a value for a crash snapshot or an analytics event, without what must never leave the
 * device in them: credentials, user data, card fields, security codes and tokens. Members are
 * dropped by name at any depth, and texts that look like signed tokens are dropped too.
 * The copy holds only what JSON can write; cycles and functions are left out.
 */
const SECRET_MEMBER =
  /pass(word|wd)|^pwd$|^pass$|secret|token|jwt|credential|auth|cookie|session|csc|cvv|cvc|security_?code|card|^pan$|iban|^pin$|e_?mail|phone|user_?data|first_?name|last_?name|sur_?name|api_?key/i;

const SIGNED_TOKEN = /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*$/;

export const isSecretMember = (name: string): boolean => SECRET_MEMBER.test(name);

const MAX_DEPTH = 40;

function copy(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return SIGNED_TOKEN.test(value) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean' || value === null) return value;
  if (typeof value !== 'object' || value === undefined || depth > MAX_DEPTH) return undefined;
  if (seen.has(value)) return undefined;
  if (value instanceof Error) return copy({ name: value.name, message: value.message }, seen, depth + 1);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return copy(toJSON.call(value), seen, depth + 1);
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, seen, depth + 1) ?? null);
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (isSecretMember(name)) continue;
      const kept = copy(member, seen, depth + 1);
      // Defined, not assigned: an own "__proto__" key stays a member and never sets the prototype.
      if (kept !== undefined)
        Object.defineProperty(out, name, { value: kept, enumerable: true, writable: true, configurable: true });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

export function redactSecrets(value: unknown): unknown {
  return copy(value, new WeakSet(), 0);
}
