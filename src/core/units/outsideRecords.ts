/*
 * Records from outside the app (platform replies, stored state) may carry a key "__proto__".
 * Assigned to a plain object such a key sets the object's prototype instead of a member, so it
 * is dropped wherever a record is built from outside data. Other keys, "constructor" among them,
 * stay plain own data.
 */

const PROTO_KEY = '__proto__';

/** The record's own entries, without a "__proto__" key. */
export const ownEntries = (record: object): [string, unknown][] =>
  Object.entries(record).filter(([key]) => key !== PROTO_KEY);

/** A shallow copy of the record, without a "__proto__" key. */
export const copyRecord = (record: object): Record<string, unknown> => Object.fromEntries(ownEntries(record));

/** A JSON reviver that leaves out every "__proto__" key, at any depth. */
export const dropProtoKey = (key: string, value: unknown): unknown => (key === PROTO_KEY ? undefined : value);

/** JSON text from outside, read without any "__proto__" key. */
export const parseOutsideJson = (text: string): unknown => JSON.parse(text, dropProtoKey);
