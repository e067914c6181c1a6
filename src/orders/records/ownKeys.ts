/*
 * Tables keyed by ids from platform replies. An id such as "__proto__" or "constructor" must stay
 * an ordinary entry: entries are defined, never assigned, and read back only when they are own.
 */

/** Sets the table's own entry under the key, whatever the key is. */
export function setOwnEntry<T>(table: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(table, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The table's own entry under the key, or nothing. */
export const ownEntry = <T>(table: Readonly<Record<string, T>> | undefined, key: unknown): T | undefined =>
  table !== undefined && typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
