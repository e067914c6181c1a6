/*
 * Checks the flex-bus order record and the helpers around it: which trip and stop a route edits,
 * how space is compared and reduced, and when a stop has an area polygon. One full order is
 * compared with a stored fixture; the smaller cases then change one input at a time to show what
 * happens when the profile, departure or questions are missing or malformed. The fake clock of the
 * full order is undone after each test, so the others run on real time.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationRoute } from '../frame/navigationRoutes';
import {
  canFitResourceAllocation,
  createFlexBusOrder,
  getAreaStopPolygon,
  stageFromRoute,
  stopFromRoute,
  subtractResoruceAllocation,
} from './createFlexBusOrder';
import { airportStop, lineTrip, marketStop } from './testing/flexBusFixtures';

// Compared as JSON text, so the order of the fields counts.
const golden = JSON.stringify(
  JSON.parse(readFileSync(new URL('./__fixtures__/flex-bus-order.json', import.meta.url), 'utf8')),
);
const ada = { first_name: 'Ada', last_name: 'Lovelace', phone: '+447700900123', email: 'ada@example.test' };
const twoAdults = [{ sku: 'adult', tot: 4500, desc: 'Adult', qty: 2 }];

afterEach(() => {
  vi.useRealTimers();
});

describe('createFlexBusOrder', () => {
  // The answers cover three situations: wheelchair has a value, luggage holds an empty text, and
  // boarding_note is asked without any entry among the answers.
  it('builds the golden record: field order, fractional seconds, answered, empty and unasked questions', () => {
    // Replacing Date alone fixes the time the order is stamped with and leaves the timer functions
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 700 ms are deliberate input: with a whole second the fixture could not show how
    // fractions are written.
    vi.setSystemTime(Date.parse('2027-01-11T09:30:00.700Z'));
    const order = createFlexBusOrder(
      ada,
      lineTrip,
      twoAdults,
      'GBP',
      101,
      [
        { key: 'boarding_note', label: 'Note' },
        { key: 'wheelchair', label: 'Wheelchair' },
      ],
      marketStop.extra_info,
      { luggage: { value: '', popup: false }, wheelchair: { value: 'yes', popup: false } },
    );
    // The fixture was parsed and written again, so its layout in the file does not matter. A field
    // set to undefined would be missing from this text and go unnoticed.
    expect(JSON.stringify(order)).toBe(golden);
  });

  it('gives two actions without answers when the stops ask for nothing', () => {
    const order = createFlexBusOrder(ada, lineTrip, twoAdults, 'GBP', 101, undefined, undefined, {});
    // Both nodes must carry an empty object, not lack the field.
    expect(order.route.nodes.map((n) => n.actions[0]!.custom_fields)).toEqual([{}, {}]);
  });

  it('takes a missing profile as empty texts', () => {
    const order = createFlexBusOrder(undefined, lineTrip, [], 'GBP', 101, undefined, undefined, {});
    expect(order.items[0]!.passenger).toEqual({ name: '', phone: '', email: '' });
  });

  it('leaves out what the departure lacks', () => {
    const order = createFlexBusOrder(ada, {}, [], undefined, undefined, undefined, undefined, {});
    // Object.keys also lists members that hold undefined, so this proves that the other fields are
    // absent, besides fixing the order of those that remain.
    expect(Object.keys(order)).toEqual([
      'service',
      'route',
      'items',
      'fare_quote',
      'created',
      'updated',
      'booking_source',
    ]);
    // Without a departure the times are 0, not absent. The action is matched loosely: only its
    // "in" value counts here.
    expect(order.route.nodes[0]).toEqual({
      seq: 0,
      custom_fields: {},
      times: { arrive: { latest: 0, earliest: 0 }, depart: { latest: 0, earliest: 0 } },
      info: {},
      actions: [expect.objectContaining({ action: 'in' })],
    });
  });

  // The null between two valid questions ends the copying: wheelchair, before it, is kept, while
  // luggage, after it, is lost although it has an answer. The cast gets the malformed list past
  // the parameter's type.
  it('keeps the answers copied before a malformed question', () => {
    const extras = [{ key: 'wheelchair' }, null, { key: 'luggage' }] as never;
    const fields = { wheelchair: { value: 'yes', popup: false }, luggage: { value: 'bag', popup: false } };
    const order = createFlexBusOrder(ada, lineTrip, [], 'GBP', 101, extras, undefined, fields);
    expect(order.route.nodes[0]!.actions[0]!.custom_fields).toEqual({ wheelchair: 'yes' });
  });
});

describe('route helpers', () => {
  const R = NavigationRoute;
  // The select, pick-up and service-area routes of one stop give the same pair. A route that edits
  // no stop, an inherited name such as "toString" and a missing route give undefined for both.
  it.each([
    [R.FLEX_BUS_SELECT_FROM, 'outbound', 'from'],
    [R.FLEX_BUS_SELECT_PICK_UP_FROM, 'outbound', 'from'],
    [R.FLEX_BUS_SERVICE_AREA_FROM, 'outbound', 'from'],
    [R.FLEX_BUS_SELECT_TO, 'outbound', 'to'],
    [R.FLEX_BUS_SELECT_PICK_UP_TO, 'outbound', 'to'],
    [R.FLEX_BUS_SERVICE_AREA_TO, 'outbound', 'to'],
    [R.FLEX_BUS_SELECT_RETURN_FROM, 'return', 'from'],
    [R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM, 'return', 'from'],
    [R.FLEX_BUS_SERVICE_AREA_RETURN_FROM, 'return', 'from'],
    [R.FLEX_BUS_SELECT_RETURN_TO, 'return', 'to'],
    [R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO, 'return', 'to'],
    [R.FLEX_BUS_SERVICE_AREA_RETURN_TO, 'return', 'to'],
    [R.FLEX_BUS_SELECT_DEPARTURE, undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s edits trip %s, stop %s', (route, trip, stop) => {
    expect([stageFromRoute(route), stopFromRoute(route)]).toEqual([trip, stop]);
  });
});

describe('space arithmetic', () => {
  // An unreadable amount is treated differently on each side: in the space it means the resource
  // is absent, so even 1 seat does not fit, while in the need it counts as 0, which fits a space
  // of 0.
  it.each([
    ['2 seats fit 2', { seats: 2 }, { seats: 2 }, true],
    ['1 seat does not fit 2', { seats: 1 }, { seats: 2 }, false],
    ['a resource the space does not list never fits', { seats: 4 }, { bikes: 1 }, false],
    ['an empty need always fits', {}, {}, true],
    ['a space amount that is no number is absent', { seats: 'many' }, { seats: 1 }, false],
    ['a need that is no number counts as 0', { seats: 0 }, { seats: null }, true],
  ])('%s', (_case, space, need, fits) => {
    expect(canFitResourceAllocation(space, need)).toBe(fits);
  });

  // The need is multiplied by the quantity before it is taken off: 3 - 1 × 2 leaves 1, and 1 - 1 ×
  // 3 leaves -2, with no floor at 0. A bike that the space does not list is not added to the
  // result.
  it.each([
    ['3 seats less 2 units of a seat and an unlisted bike', { seats: 3 }, { seats: 1, bikes: 1 }, 2, { seats: 1 }],
    ['amounts may fall below zero', { seats: 1 }, { seats: 1 }, 3, { seats: -2 }],
    ['a quantity that is no number counts as 0', { seats: 3 }, { seats: 1 }, NaN, { seats: 3 }],
    ['resources the need does not name stay', { seats: 3, bikes: 2 }, { seats: 1 }, 1, { seats: 2, bikes: 2 }],
  ])('%s', (_case, space, need, quantity, left) => {
    expect(subtractResoruceAllocation(space, need, quantity)).toEqual(left);
  });
});

describe('getAreaStopPolygon', () => {
  const geometry = airportStop.area.boundary.geometry;
  // The fixed stop keeps its valid polygon, so its type alone rules it out. The other rows each
  // break one further condition: no rings, a geometry that is no polygon, or no area at all, which
  // gives undefined instead of throwing.
  it.each([
    ['an area stop with a polygon', airportStop, geometry],
    ['a fixed stop', { ...airportStop, '@type': 'fixed' }, undefined],
    [
      'a polygon without rings',
      { ...airportStop, area: { ...airportStop.area, boundary: { geometry: { type: 'Polygon', coordinates: [] } } } },
      undefined,
    ],
    [
      'another geometry',
      { ...airportStop, area: { ...airportStop.area, boundary: { geometry: { type: 'Point' } } } },
      undefined,
    ],
    ['no area', { '@type': 'area_flex' }, undefined],
  ])('%s', (_case, stop, expected) => {
    expect(getAreaStopPolygon(stop)).toEqual(expected);
  });
});
