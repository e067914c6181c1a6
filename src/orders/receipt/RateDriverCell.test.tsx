// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../frame/NavigationService';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { ReceiptView } from '../ReceiptView';
import { jobStatus, listedOrder } from '../testing/orderTestStore';
import { RateDriverCell } from './RateDriverCell';
import { receiptTestStore, settle } from './testing/receiptTestStore';

/**
 * The store receives the fetched rating as a reply to this request type.
 */
const RATING = 'liveapi/GET_DRIVER_RATING';
/**
 * The arrival times in the order statuses are in seconds, unlike Date.now, which gives
 * milliseconds.
 */
const HOUR_S = 3600;

beforeEach(() => {
  // Navigation is replaced by a function that does nothing, so a row press in the setup cannot
  // open a screen.
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The cell of job_5 over a store where its trip ended `hoursAgo` hours ago. */
async function cell(hoursAgo = 1) {
  const t = await receiptTestStore({ rate_driver_enabled: true });
  const order = listedOrder('job_5');
  t.reply('liveapi/GET_CLOSED_ORDERS', { order_infos: [order] });
  // With 49 hours the arrival lies 176400 seconds back, past the 48-hour limit of 172800; the
  // default of 1 hour is well inside it.
  const arrive = Math.floor(Date.now() / 1000) - hoursAgo * HOUR_S;
  t.dispatch({
    type: 'orderEvent/ORDER_STATUS_RECEIVED',
    order_statuses: { job_5: jobStatus('job_5', 'completed', { node_reports: [{ times: { arrive } }] }) },
  });
  // Selects the order after its listing and status are in the store, so the receipt selectors have
  // a trip to work from.
  t.dispatch({ type: 'order/ROW_PRESSED', id: 'job_5', isOpen: false, isCanceled: false, orderInfo: order });
  await settle();
  const view = renderWithKit(<RateDriverCell jobId={5} />, { store: t.store });
  // Wrapped in act so that React has drawn the new rating before the next expectation. The rating
  // is on the platform's scale, where one star counts 20.
  const rated = (rating: number, comment = '') =>
    act(() => void t.reply(RATING, { job_rating: { job_id: 5, rating, comment } }));
  return { t, view, rated };
}

const star = (k: number) => screen.getByTestId(`rateStar${k}`);
/**
 * Counts stars marked as selected for assistive technology, so it does not depend on colours.
 */
const filled = () => [1, 2, 3, 4, 5].filter((k) => star(k).getAttribute('aria-selected') === 'true').length;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const comment = () => screen.getByTestId('rateComment') as HTMLTextAreaElement;
const label = () => screen.getByTestId('rateDriverLabel').textContent;
/**
 * Collects the ratings the app has sent, reduced to the part of the body that matters here.
 */
const saved = (t: Awaited<ReturnType<typeof cell>>['t']) =>
  t.sent('liveapi/RATE_DRIVER').map((a) => (a.body as { data: { job_rating: unknown } }).data.job_rating);

describe('the driver rating cell', () => {
  it.each([
    ['without a comment', undefined, ''],
    ['with a comment', 'Kind driver', 'Kind driver'],
  ])(
    'hides until a rating is fetched; a 0 shows grey stars, and three stars %s are sent as 60',
    async (_, typed, sent) => {
      const { t, rated } = await cell();
      // Nothing is drawn yet, because an unfetched rating is undefined, which differs from a
      // fetched 0.
      expect(shown('rateDriverCell')).toBe(false);
      rated(0);
      expect(label()).toBe('RATE TRIP');
      expect(filled()).toBe(0);
      // Zero stars means not rated yet, so there is nothing to comment on or submit.
      expect([shown('rateComment'), shown('rateSubmit')]).toEqual([false, false]);
      expect(star(3).getAttribute('aria-label')).toBe('3');
      fireEvent.click(star(3));
      expect(filled()).toBe(3);
      expect([shown('rateComment'), shown('rateSubmit')]).toEqual([true, true]);
      if (typed) fireEvent.change(comment(), { target: { value: typed } });
      fireEvent.click(screen.getByTestId('rateSubmit'));
      // Submitting clears the mark for unsent changes at once, so the button goes without waiting
      // for a reply.
      expect(shown('rateSubmit')).toBe(false);
      // Three stars are sent as 3 * 20 = 60, and an untouched comment goes out as an empty text.
      expect(saved(t)).toEqual([{ job_id: 5, rating: 60, comment: sent }]);
    },
  );

  it('shows a stored 80 with its comment; the fourth star again offers no submit, a comment change does', async () => {
    const { rated } = await cell();
    rated(80, 'Fine');
    expect(filled()).toBe(4);
    expect(comment().value).toBe('Fine');
    // A stored 80 is already four stars, so pressing the fourth changes nothing.
    fireEvent.click(star(4));
    expect(shown('rateSubmit')).toBe(false);
    fireEvent.change(comment(), { target: { value: 'Fine trip' } });
    expect(shown('rateSubmit')).toBe(true);
  });

  // Once the window has closed, a 0 leaves just the notice, while a 60 keeps its three stars.
  it.each([
    ['0', 0, '', 'RATING NOT AVAILABLE 48 HOURS AFTER TRIP.', 0],
    ['60 with a comment', 60, 'Late', 'YOU RATED', 3],
  ])('after the window, a stored %s', async (_, rating, text, heading, stars) => {
    const { rated } = await cell(49);
    rated(rating, text);
    expect(label()).toBe(heading);
    expect(shown('rateStar1')).toBe(stars > 0);
    if (stars > 0) {
      expect(filled()).toBe(stars);
      // A star that cannot be pressed must not be announced as a button.
      expect(star(1).getAttribute('role')).not.toBe('button');
      expect(comment().readOnly).toBe(true);
    }
    expect(shown('rateSubmit')).toBe(false);
  });

  it('keeps a chosen star when a rating reply comes later', async () => {
    const { rated } = await cell();
    rated(0);
    fireEvent.click(star(2));
    // This reply would fill five stars if it won over the passenger's choice of two.
    rated(100, 'Great');
    expect(filled()).toBe(2);
    expect(shown('rateSubmit')).toBe(true);
  });

  // An empty text is a choice of its own here. If it were treated as unset, the stored "Fine"
  // would come back with the second reply.
  it('keeps a comment cleared to empty, and its input while the change is not sent', async () => {
    const { rated } = await cell();
    rated(80, 'Fine');
    fireEvent.change(comment(), { target: { value: '' } });
    rated(80, 'Fine');
    expect(comment().value).toBe('');
    expect(shown('rateSubmit')).toBe(true);
  });

  it('cuts a typed comment at 140 characters', async () => {
    const { rated } = await cell();
    rated(60);
    fireEvent.click(star(5));
    // Setting the value through an event bypasses the browser's own length limit, so this
    // exercises the cut in the change handler.
    fireEvent.change(comment(), { target: { value: 'x'.repeat(150) } });
    expect(comment().value).toHaveLength(140);
    expect(comment().maxLength).toBe(140);
  });

  it('clears the stored rating when it leaves the screen', async () => {
    const { t, view, rated } = await cell();
    rated(80);
    view.unmount();
    // A rating left in the store could otherwise show up on the receipt of another trip.
    expect(t.state().receipt.rateDriver.rating).toBeUndefined();
  });

  it('leaves the receipt screen without the cell after a failed fetch', async () => {
    const t = await receiptTestStore({ rate_driver_enabled: true });
    renderWithKit(<ReceiptView />, { store: t.store });
    // The cell has to be visible first, or its absence after the failure would prove nothing.
    act(() => void t.reply(RATING, { job_rating: { rating: 40 } }));
    expect(shown('rateDriverCell')).toBe(true);
    act(() => t.failure(RATING));
    expect(shown('rateDriverCell')).toBe(false);
    expect(shown('emailReceiptButton')).toBe(true);
  });
});
