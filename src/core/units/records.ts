/** Items by the text of their key field, or of several key fields joined with "-"; later items win. */
export function arrayToObject<T extends object>(
  items: readonly T[],
  key: string | readonly string[],
): Record<string, T> {
  const keys = typeof key === 'string' ? [key] : key;
  const indexed: Record<string, T> = {};
  for (const item of items) {
    const index = keys.map((name) => String((item as Record<string, unknown>)[name])).join('-');
    // Defined, not assigned, so that an index such as "__proto__" stays an ordinary entry.
    Object.defineProperty(indexed, index, { value: item, enumerable: true, writable: true, configurable: true });
  }
  return indexed;
}

export const objectToArray = <T>(record: Readonly<Record<string, T>>): T[] => Object.values(record);

/** One level of nesting removed. */
export const flat = <T>(lists: readonly (readonly T[])[]): T[] => ([] as T[]).concat(...lists);

/** A deep copy of plain data, through its JSON text. */
export const deepClone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The records with at least one of the named fields holding a text that contains the search
 * text, case-insensitively and literally; the list as it came when there is nothing to filter by.
 */
export function filterData<T extends object>(items: T[], search: string, fields: readonly string[]): T[] {
  if (search === '' || fields.length === 0) return items;
  const wanted = search.toLowerCase();
  return items.filter((item) =>
    fields.some((field) => {
      const value = (item as Record<string, unknown>)[field];
      return typeof value === 'string' && value !== '' && value.toLowerCase().includes(wanted);
    }),
  );
}

export interface SequenceRecord {
  seq: number;
}

export const getSeq =
  (seq: number) =>
  (record: SequenceRecord): boolean =>
    record.seq === seq;

export const findSeq =
  (seq: number) =>
  <T extends SequenceRecord>(records: readonly T[]): T | undefined =>
    records.find(getSeq(seq));
