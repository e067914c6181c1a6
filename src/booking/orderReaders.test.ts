/*
 * Checks the order of fall-backs in getPickUpTime, from the reported arrivals through the plan to
 * the order time, and the change from seconds to milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { getPickUpTime } from './orderReaders';

/**
 * Takes all times in seconds. Without a target the node list is empty, and an undefined report
 * becomes one with empty times.
 */
const order = (reports: (number | undefined)[] | undefined, target?: number, orderTs?: number) => ({
  order: { route: { nodes: target === undefined ? [] : [{ times: { arrive: { target } } }] } },
  status: {
    order_ts: orderTs,
    node_reports: reports?.map((arrive) => ({ times: arrive === undefined ? {} : { arrive } })),
  },
});

describe('getPickUpTime', () => {
  it.each([
    ['the first reported arrival', order([100, 200], 300, 400), 100_000],
    ['the second when the first is 0', order([0, 200], 300, 400), 200_000],
    ['the plan when both reports are 0', order([0, 0], 300, 400), 300_000],
    ['the plan when the one report has no arrival', order([undefined], 300, 400), 300_000],
    [
      'the order time, in milliseconds, without reports or plan',
      order(undefined, undefined, 1_767_225_600),
      1_767_225_600_000,
    ],
    ['nothing at all', order(undefined), undefined],
  ])('takes %s', (_name, record, expected) => {
    expect(getPickUpTime(record)).toBe(expected);
  });
});
