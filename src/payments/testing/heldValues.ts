/**
 * The texts held anywhere in a value that contain `secret`, and the numbers equal to it. A store's
 * time stamps are numbers whose digits may hold any short run of digits, so a code is looked for
 * among the texts and as a number of its own, never in the whole tree's JSON.
 */
export function heldValues(value: unknown, secret: string): Array<string | number> {
  if (typeof value === 'string') return value.includes(secret) ? [value] : [];
  if (typeof value === 'number') return String(value) === secret ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap((member) => heldValues(member, secret));
}
