/*
 * What the request log keeps of a call's data. Values that may carry card data (the gateway
 * token records hold the masked number and the expiry; the acceptance's "extra" is the
 * encrypted security code), and the credentials of flex-bus reservation tokens, are kept only
 * as their length.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const lengthOnly = (value: unknown): string => {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return `[${text.length} characters]`;
};

/** Members kept only as their length, by "<service>/<operation>"; a dotted name reaches into a record. */
const REDACTED: Readonly<Record<string, readonly string[]>> = {
  'payment/registercard': ['token', 'meta.id_cards'],
  'payment/accept-payment': ['extra'],
  'rideshare/refresh-reserve-token': ['token.value'],
  'rideshare/init-reservation-payment': ['token.value'],
  'rideshare/reservation-payment-success': ['token.value'],
  'rideshare/release-order-reservation': ['token.value'],
};

export function redactLoggedData(key: string, data: unknown): unknown {
  const members = Object.hasOwn(REDACTED, key) ? REDACTED[key]! : [];
  if (members.length === 0 || !isRecord(data)) return data;
  const copy: Record<string, unknown> = structuredClone(data);
  for (const member of members) {
    const path = member.split('.');
    const last = path.pop()!;
    let holder: unknown = copy;
    for (const step of path) holder = isRecord(holder) ? holder[step] : undefined;
    if (isRecord(holder) && Object.hasOwn(holder, last)) holder[last] = lengthOnly(holder[last]);
  }
  return copy;
}
