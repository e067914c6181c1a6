/*
 * Exercises the small data helpers together: order ids, indexing and searching of records,
 * sorting, the country table with its default prefixes, and travel-point stages. Most cases are
 * tables of input and expected result. Several use names such as "__proto__", "constructor" or
 * "toString", which every plain object inherits, to check that lookups and indexes treat them as
 * ordinary text.
 */
import { describe, expect, it } from 'vitest';
import { byProperty } from './byProperty';
import { countries } from './countries';
import { countryToDefaultPrefix } from './countryToDefaultPrefix';
import { jobIdToOrderId, orderIdToJobId } from './orderIds';
import { arrayToObject, deepClone, filterData, findSeq, flat, getSeq, objectToArray } from './records';
import { getTravelPointHeader, isTravelPoint } from './travelPoint';

describe('order ids', () => {
  // A prefixed id comes back as a number, while "1234" without the prefix stays text; an empty
  // text counts as no id.
  it.each<[string | null | undefined, number | string | undefined]>([
    ['job_1234', 1234],
    ['1234', '1234'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('orderIdToJobId of %j is %j', (orderId, jobId) => expect(orderIdToJobId(orderId)).toBe(jobId));

  it('makes an order id of a number only', () => {
    expect(jobIdToOrderId(1234)).toBe('job_1234');
    expect(jobIdToOrderId('job_1234')).toBe('job_1234');
  });
});

describe('arrayToObject', () => {
  // Items a and c share the id 7, so c replaces a under the key "7".
  it('indexes by one key, later items winning', () => {
    const a = { id: 7, v: 1 };
    const b = { id: 8, v: 2 };
    const c = { id: 7, v: 3 };
    expect(arrayToObject([a, b, c], 'id')).toEqual({ '7': c, '8': b });
    expect(arrayToObject([], 'id')).toEqual({});
  });

  it('indexes by several keys joined with "-"', () => {
    const item = { n: 7, s: 'x' };
    expect(arrayToObject([item], ['n', 's'])).toEqual({ '7-x': item });
  });

  // A plain assignment would have made the item the prototype and left no key, so both the key
  // list and the prototype are checked.
  it('keeps an index that names an inherited member as an ordinary entry', () => {
    const item = { id: '__proto__' };
    const indexed = arrayToObject([item], 'id');
    expect(Object.keys(indexed)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(indexed)).toBe(Object.prototype);
  });
});

describe('list helpers', () => {
  it('flattens one level', () => {
    expect(flat([[1, 2], [3], []])).toEqual([1, 2, 3]);
    expect(flat<unknown>([[[1]], [2]])).toEqual([[1], 2]);
  });

  // Comparing the inner object by identity proves that the copy goes below the top level, as a
  // shallow copy would share it.
  it('copies deeply and lists values', () => {
    const value = { a: { b: [1, 2] } };
    const copy = deepClone(value);
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
    expect(objectToArray({ x: 1, y: 2 })).toEqual([1, 2]);
  });

  // Two records carry the number 2; the search returns the first in list order.
  it('finds records by sequence number', () => {
    const nodes = [{ seq: 1 }, { seq: 2, t: 'a' }, { seq: 2, t: 'b' }];
    expect(findSeq(2)(nodes)).toBe(nodes[1]);
    expect(findSeq(3)(nodes)).toBeUndefined();
    expect(nodes.filter(getSeq(1))).toEqual([{ seq: 1 }]);
  });

  it('sorts ascending by a field', () => {
    const rows = [{ n: 3 }, { n: 1 }, { n: 2 }, { n: 1 }];
    // The list is copied first because sort reorders in place.
    expect([...rows].sort(byProperty('n')).map((r) => r.n)).toEqual([1, 1, 2, 3]);
  });
});

describe('filterData', () => {
  const rows = [{ name: 'a.c street' }, { name: 'abc' }, { name: 'Main [North]', city: 'Oslo' }, { name: '' }];
  // As patterns, "a.c" would also match "abc" and "[north]" would match single letters; the
  // literal search keeps one row each. Rows without a city are passed over, and an empty search or
  // field list keeps all rows.
  it.each<[string, string[], typeof rows]>([
    ['a.c', ['name'], [rows[0]!]],
    ['[north]', ['name'], [rows[2]!]],
    ['OSLO', ['name', 'city'], [rows[2]!]],
    ['', ['name'], rows],
    ['abc', [], rows],
  ])('%j in %j', (search, fields, kept) => {
    expect(filterData(rows, search, fields)).toEqual(kept);
  });
});

describe('countryToDefaultPrefix', () => {
  // Case does not matter, and a missing, empty or unknown code falls back to "1". The fallback for
  // "constructor" shows that an inherited member is not taken for a country.
  it.each<[string | undefined, string]>([
    ['se', '46'],
    ['SE', '46'],
    ['us', '1'],
    ['DO', '1809'],
    ['KZ', '76'],
    [undefined, '1'],
    ['', '1'],
    ['ZZ', '1'],
    ['constructor', '1'],
  ])('%j gives %j', (code, prefix) => expect(countryToDefaultPrefix(code)).toBe(prefix));

  it.each([
    ['DE', 'Germany', 'Deutschland'],
    ['SE', 'Sweden', 'Sverige'],
    ['JP', 'Japan', '日本'],
  ])('the table names %s in English and in its own language', (code, name, native) => {
    expect(countries[code]).toMatchObject({ name, native });
  });

  it('every country has an English name, a native name and a calling code', () => {
    // Collecting the failing entries, instead of asserting on each, makes a failure list them all.
    // A calling code may be several digit groups separated by commas.
    const incomplete = Object.entries(countries).filter(
      ([, c]) => !c.name || typeof c.native !== 'string' || c.native === '' || !/^\d+(,\d+)*$/.test(c.phone),
    );
    expect(incomplete).toEqual([]);
  });
});

describe('travel points', () => {
  // "toString" exists on the headers object by inheritance, so it gets a header unless the lookup
  // is limited to own keys.
  it.each([
    ['PICK_UP', 'Pick_up', true],
    ['DROP_OFF', 'Drop_off', true],
    ['CONFIRM_BOOKING', undefined, false],
    ['toString', undefined, false],
  ])('%s', (stage, header, travelPoint) => {
    expect(getTravelPointHeader(stage)).toBe(header);
    expect(isTravelPoint(stage)).toBe(travelPoint);
  });
});
