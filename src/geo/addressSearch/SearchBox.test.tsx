// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  atStage,
  bookingScreenStore,
  dispatchNow,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { SearchBox } from './SearchBox';

/**
 * The store is placed at the stage before the box is rendered, so the first drawing already has
 * the right stage and service.
 */
async function mount(stage: string = BookingStage.PICK_UP, service = 'legacy') {
  const setup = await bookingScreenStore(atStage(stage, { service }));
  renderOnStore(<SearchBox />, setup.store);
  return setup;
}

const input = () => screen.getByTestId('addressSearchInput') as HTMLInputElement;
/**
 * Lets the zero-delay timer that carries typed text run; without it no INPUT_CHANGE has been sent
 * yet.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Collects the text of each INPUT_CHANGE in the order sent, so a comparison catches missing, extra
 * and swapped changes alike.
 */
const texts = (setup: Awaited<ReturnType<typeof mount>>) =>
  setup.ofType('addressSearch/INPUT_CHANGE').map((a) => (a as { text?: string }).text);

describe('the search box', () => {
  it('takes the focus when it is created, empty', async () => {
    await mount();
    expect(document.activeElement).toBe(input());
    expect(input().value).toBe('');
  });

  it('shows a keystroke at once and sends it after, each change in order', async () => {
    const setup = await mount();
    fireEvent.change(input(), { target: { value: 'H' } });
    // The second change comes before any timer has run, so two texts are waiting at once.
    fireEvent.change(input(), { target: { value: 'Ha' } });
    expect(input().value).toBe('Ha');
    // The box already shows 'Ha' while nothing has been sent: the display doesn't wait for the
    // store.
    expect(texts(setup)).toStrictEqual([]);
    await tick();
    // Both texts arrive, so a later keystroke neither replaces nor overtakes an earlier one still
    // waiting.
    expect(texts(setup)).toStrictEqual(['H', 'Ha']);
  });

  it('sends any text as typed', async () => {
    const setup = await mount();
    // The text mixes query, markup, path and percent signs; it has to reach the action without
    // being escaped, decoded or trimmed.
    fireEvent.change(input(), { target: { value: '&q=<x>/..%20' } });
    await tick();
    expect(texts(setup)).toStrictEqual(['&q=<x>/..%20']);
  });

  it('the clear button empties the box and sends the empty text on the timer', async () => {
    const setup = await mount();
    expect(screen.queryByTestId('clearButton')).toBeNull();
    fireEvent.change(input(), { target: { value: 'Harbour' } });
    await tick();
    fireEvent.click(screen.getByTestId('clearButton'));
    // Checked before the timer runs: the box and its button react at once, and only the report to
    // the store is delayed.
    expect(input().value).toBe('');
    expect(screen.queryByTestId('clearButton')).toBeNull();
    await tick();
    expect(texts(setup)).toStrictEqual(['Harbour', '']);
  });

  it('a change of stage empties it without sending anything', async () => {
    const setup = await mount();
    fireEvent.change(input(), { target: { value: 'Harbour' } });
    await tick();
    // The stage is changed from outside the box, as happens when another part of the screen moves
    // the booking on.
    dispatchNow(setup.store, { type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: BookingStage.DROP_OFF });
    await tick();
    expect(input().value).toBe('');
    // The tick above would have let a waiting change out, so a list holding only 'Harbour' shows
    // that emptying the box this way isn't reported as typing.
    expect(texts(setup)).toStrictEqual(['Harbour']);
    expect(screen.getByTestId('dropOffDot')).toBeTruthy();
  });

  // The wording depends on stage and service together: only the shopping service at the pick-up
  // gets its own text, and changing either one gives the general prompt.
  it.each<[string, string, string, string]>([
    ['delivery at the pick-up', BookingStage.PICK_UP, 'shopping', 'Type pick up point'],
    ['delivery at the drop-off', BookingStage.DROP_OFF, 'shopping', 'Type address or place'],
    ['a ride at the pick-up', BookingStage.PICK_UP, 'legacy', 'Type address or place'],
  ])('the placeholder for %s', async (_case, stage, service, text) => {
    await mount(stage, service);
    expect(screen.getByTestId('addressSearchPlaceholder').textContent).toBe(text);
  });
});
