// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../frame/testing/renderWithKit';
import { COLORS } from '../../../frame/styles/styleConstants';
import type { LineTrip } from '../../flexBusTypes';
import { lineTrip } from '../../testing/flexBusFixtures';
import { formatTravelTime } from '../flexBusTimes';
import { groupDepartures } from './groupDepartures';
import { TripRow } from './TripRow';

/**
 * A single entry bounded by Infinity applies to every instant; the second number is the offset in
 * milliseconds, here none.
 */
const UTC: [number, number][] = [[Infinity, 0]];
/**
 * Undefined stands for a reply whose space has no seats member. The cast lets a case pass a value
 * the type forbids, such as 'many'.
 */
const withSeats = (seats: unknown): LineTrip => ({
  ...lineTrip,
  space: seats === undefined ? {} : ({ seats } as never),
});
const colour = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * Computed styles give colours in rgb form, so the hex constants are converted before comparing. A
 * short "#abc" is first doubled to "aabbcc"; "#0e0e0e" becomes "rgb(14, 14, 14)".
 */
const rgb = (hex: string) => {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  const n = parseInt(digits, 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('a departure row', () => {
  // The columns are the case name, the seat count, the expected text, its colour and whether the
  // row can be pressed. Two and three seats sit on either side of the red limit. A true zero and a
  // missing count share their text but differ in colour.
  it.each([
    ['no seats', 0, 'No seats left', COLORS.RED, false],
    ['two seats', 2, '2 seats left', COLORS.RED, true],
    ['three seats', 3, '3 seats left', COLORS.GRAY_TEXT, true],
    ['no seat count', undefined, 'No seats left', COLORS.GRAY_TEXT, false],
    ['a seat count that is no number', 'many', 'No seats left', COLORS.GRAY_TEXT, false],
  ])('with %s', (_case, seats, text, seatsColour, enabled) => {
    const pressed = vi.fn();
    renderWithKit(<TripRow trip={withSeats(seats)} offsets={UTC} onPress={pressed} testID="trip" />);
    const seatsText = screen.getByTestId('trip-seats');
    expect(seatsText.textContent).toBe(text);
    expect(colour(seatsText)).toBe(rgb(seatsColour));
    // The times turn grey under the same condition that disables the row, so one flag covers both
    // checks.
    expect(colour(screen.getByTestId('trip-departure'))).toBe(enabled ? rgb('#0e0e0e') : rgb(COLORS.GRAY_TEXT));
    // The click is sent in every case; on a disabled row it must not reach the handler.
    fireEvent.click(screen.getByTestId('trip'));
    expect(pressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it("shows the times in the zone and the travel time to the alighting stop's departure", () => {
    // Arrival and departure at the last stop differ by five minutes, so the duration shows which
    // of them is used. The extra 250 ms must be dropped by rounding down.
    const trip: LineTrip = {
      ...lineTrip,
      to: { ...lineTrip.to, arrival_time: '2027-01-12T09:00:00Z', departure_time: '2027-01-12T09:05:00.250Z' },
    };
    // A fixed offset of one hour: the arrival at 09:00 UTC has to read 10:00 AM.
    const london: [number, number][] = [[Infinity, 3_600_000]];
    renderWithKit(<TripRow trip={trip} offsets={london} onPress={() => undefined} testID="trip" />);
    expect(screen.getByTestId('trip-departure').textContent).toBe('9:00 AM');
    expect(screen.getByTestId('trip-arrival').textContent).toBe('10:00 AM');
    expect(screen.getByTestId('trip-duration').textContent).toBe('1:05 h');
  });

  // Minutes are cut off, never rounded up: one millisecond short of an hour still reads 0:59.
  // Hours run on past a day, so 25 hours stay 25:00.
  it.each([
    [0, '0:00 h'],
    [59 * 60_000, '0:59 h'],
    [59 * 60_000 + 59_999, '0:59 h'],
    [65 * 60_000 + 45_000, '1:05 h'],
    [25 * 3_600_000, '25:00 h'],
  ])('writes a travel time of %i ms as %s', (ms, text) => {
    expect(formatTravelTime(0, ms)).toBe(text);
  });
});

describe('the days of the departures', () => {
  // Changes only the boarding time and the id; the rest comes from the shared fixture.
  const at = (iso: string, id: string): LineTrip => ({
    ...lineTrip,
    from: { ...lineTrip.from, departure_time: iso },
    line_departure: { departure_id: id },
  });

  it("groups by the boarding day in the provider's zone, keeping the reply's order", () => {
    // Trip c follows b in the reply but boards on the first day, so it must join the group that a
    // opened, and stay ahead of d even though it leaves later.
    const trips = [
      at('2027-01-12T08:00:00Z', 'a'),
      at('2027-01-13T08:00:00Z', 'b'),
      at('2027-01-12T23:30:00Z', 'c'),
      at('2027-01-12T12:00:00Z', 'd'),
    ];
    // Spreading the Map into an array makes the comparison cover the order of the days as well as
    // the trips in each.
    const ids = (groups: Map<string, LineTrip[]>) =>
      [...groups].map(([day, list]) => [day, list.map((t) => t.line_departure?.departure_id)]);
    expect(ids(groupDepartures(trips, UTC))).toEqual([
      ['Tuesday, January 12, 2027', ['a', 'c', 'd']],
      ['Wednesday, January 13, 2027', ['b']],
    ]);
    // One hour east of UTC, the late departure falls on the next day.
    expect(ids(groupDepartures(trips, [[Infinity, 3_600_000]]))).toEqual([
      ['Tuesday, January 12, 2027', ['a', 'd']],
      ['Wednesday, January 13, 2027', ['b', 'c']],
    ]);
  });
});
