// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { CanceledTripView } from './CanceledTripView';
import { plainState, plainStore } from './testing/plainState';
import { jobStatus, listedOrder, NOW_S } from './testing/orderTestStore';

/**
 * The selected order is given as the number 31, while the store lists orders under job keys. The
 * two must name the same order, or the view finds nothing to draw.
 */
const ID = 'job_31';

/** The cancelled order 31, with its route nodes and cancel report changed by the case. */
function cancelledOrder({
  nodes,
  cancel,
  target = NOW_S + 3600,
}: {
  nodes?: unknown[];
  /**
   * Left as `unknown` so that a case can hand in a malformed report, such as a comment that is an
   * object.
   */
  cancel?: unknown;
  /**
   * The date and time expected by the first case come from this default, so changing it changes
   * that text.
   */
  target?: number;
}) {
  // A cancelled status replaces the one from `listedOrder`. When `cancel` is undefined, the job
  // carries no such key at all.
  const listed = listedOrder(ID, target);
  if (nodes) listed.order.route.nodes = nodes as never;
  return {
    ...listed,
    status: jobStatus(ID, 'cancelled', { job: { state: 'cancelled', ...(cancel !== undefined && { cancel }) } }),
  };
}

/**
 * Renders the view over a store built for the case and returns the text of each part. Null means
 * the part was not drawn, while an empty string means it was drawn without text: with nothing
 * selected, `pickUp` is '' but `dropOff` is null.
 */
function drawn(selected: number | undefined, info?: unknown) {
  const state = plainState((base) => ({
    cancelation: { ...base.cancelation, selectedCanceledOrder: selected },
    order: { ...base.order, orderInfos: info ? { [ID]: info } : {} },
  }));
  renderWithKit(<CanceledTripView />, { store: plainStore(state) });
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return {
    reason: text('canceledTrip-reason-text'),
    message: text('canceledTrip-message-text'),
    fee: text('canceledTrip-fee-text'),
    pickUp: text('canceledTrip-pickUp'),
    dropOff: text('canceledTrip-dropOff'),
    date: text('canceledTrip-date'),
  };
}

describe('the canceled trip screen', () => {
  it('tells the reason, the message, no fee, both addresses and the date of the trip', () => {
    expect(drawn(31, cancelledOrder({ cancel: { reason: 'NO_SHOW', comment: 'Waited 10 min' } }))).toEqual({
      reason: 'Cancelled: No show',
      message: 'Waited 10 min',
      fee: 'None',
      pickUp: 'Quay 1',
      dropOff: 'Dock 2',
      date: '12/26/2026  1:00 PM',
    });
  });

  // Each row lists just the parts it is about. The reason 'toString' is a name every plain object
  // inherits, so a lookup that did not check for own keys would find a function instead of falling
  // back to "Cancelled".
  it.each<[string, number | undefined, unknown, Partial<ReturnType<typeof drawn>>]>([
    [
      'nothing selected',
      undefined,
      undefined,
      { reason: 'Cancelled', message: null, pickUp: '', dropOff: null, date: null },
    ],
    ['a selected order no longer listed', 31, undefined, { reason: 'Cancelled', pickUp: '', date: null }],
    [
      'a report without a comment',
      31,
      cancelledOrder({ cancel: { reason: 'ASSIGN_TIMEOUT' } }),
      { reason: 'No available vehicle', message: null },
    ],
    ['an empty comment', 31, cancelledOrder({ cancel: { comment: '' } }), { reason: 'Cancelled', message: null }],
    ['a comment that is no text', 31, cancelledOrder({ cancel: { comment: { x: 1 } } }), { message: null }],
    ['a reason of no known kind', 31, cancelledOrder({ cancel: { reason: 'toString' } }), { reason: 'Cancelled' }],
    [
      'a single route node',
      31,
      cancelledOrder({ nodes: [{ seq: 0, location: { name: 'Quay 1' }, times: { arrive: { target: NOW_S } } }] }),
      { pickUp: 'Quay 1', dropOff: null, fee: 'None' },
    ],
  ])('with %s', (_name, selected, info, expected) => {
    expect(drawn(selected, info)).toMatchObject(expected);
  });
});
