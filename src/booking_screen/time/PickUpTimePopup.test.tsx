// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { RootState } from '../../core/store/rootReducer';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { PickUpTimePopup, type PickUpTimePopupProps } from './PickUpTimePopup';

const NOW = Date.parse('2023-11-15T08:00:00Z');
const TOKYO: [number, number][] = [[0, 9 * 3600]];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  registerNavigator();
});
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

const times =
  (fields: Partial<RootState['time']>): TreeChange =>
  (base) => ({
    time: {
      ...base.time,
      pickUpTime: NOW,
      minPickUpTime: NOW,
      maxPickUpTime: NOW + 365 * 86_400_000,
      now: NOW,
      ...fields,
    },
  });

const inTokyo: TreeChange = (base) => ({
  provider: { 7: { time_zone_id: 'Asia/Tokyo' } },
  time: { ...base.time, timeZones: { 'Asia/Tokyo': TOKYO } },
  vehicles: {
    ...base.vehicles,
    options: [testOption({ version_id: 'v', provider: { provider_id: 7, company_id: 7, name: 'P' } })],
    ui: { ...base.vehicles.ui, selectedVehicle: 'v' },
  },
});

async function mount(props: PickUpTimePopupProps = {}, ...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.SELECT_PICK_UP_TIME), times({}), ...changes));
  renderOnStore(<PickUpTimePopup {...props} />, setup.store);
  return setup;
}

const picker = () => screen.getByTestId('pickUpTimePicker') as HTMLInputElement;
const typeValue = (text: string) => fireEvent.change(picker(), { target: { value: text } });
const stored = (store: { getState: () => unknown }) => (store.getState() as RootState).time.pickUpTime;

describe('the web time picker', () => {
  it.each([
    [
      'on the device clock without a zone',
      [],
      '2023-11-15T08:00',
      '2023-11-15T09:30',
      Date.parse('2023-11-15T09:30:00Z'),
    ],
    ['in the company zone', [inTokyo], '2023-11-15T17:00', '2023-11-15T18:30', Date.parse('2023-11-15T09:30:00Z')],
  ])('%s shows the wall clock and stores the typed time', async (_case, changes, shown, typed, instant) => {
    const { store } = await mount({}, ...changes);
    expect(picker().value).toBe(shown);
    expect(picker().min).toBe(shown);
    typeValue(typed);
    expect(stored(store)).toBe(instant);
  });

  it('brings a typed time outside the range into it, and a cleared field stores nothing', async () => {
    const { store } = await mount({}, times({ pickUpTime: NOW + 3_600_000, maxPickUpTime: NOW + 86_400_000 }));
    typeValue('2023-11-15T07:00');
    expect(stored(store)).toBe(NOW);
    typeValue('2024-01-01T00:00');
    expect(stored(store)).toBe(NOW + 86_400_000);
    typeValue('');
    expect(stored(store)).toBe(NOW + 86_400_000);
    expect(picker().value).toBe('2023-11-16T08:00');
  });

  it('in date mode shows a day field and stores the start of the chosen day in the company zone', async () => {
    const onDone = vi.fn();
    const { store, ofType } = await mount({
      mode: 'date',
      onDone,
      offsets: TOKYO.map(([s, o]) => [s * 1000, o * 1000]),
    });
    expect(picker().type).toBe('date');
    expect(screen.queryByTestId('timeButtonBar')).toBeNull();
    typeValue('2023-11-20');
    expect(stored(store)).toBe(Date.parse('2023-11-19T15:00:00Z'));
    fireEvent.click(screen.getByTestId('BUTTON_SELECT_PICK_UP_TIME'));
    expect(onDone).toHaveBeenCalledWith(new Date(Date.parse('2023-11-19T15:00:00Z')));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([]);
  });

  it('"Done" goes back to the confirmation', async () => {
    const { ofType } = await mount();
    fireEvent.click(screen.getByTestId('BUTTON_SELECT_PICK_UP_TIME'));
    expect(ofType('booking/BOOKING_BUTTON_PRESSED')).toEqual([
      { type: 'booking/BOOKING_BUTTON_PRESSED', button: 'SET_PICK_UP_TIME' },
    ]);
  });
});

describe('the quick buttons and the zone note', () => {
  const buttons = () => screen.queryAllByTestId(/^TIME_/).map((b) => b.getAttribute('data-testid'));

  it.each([
    ['ASAP on, an early minimum', {}, NOW, ['TIME_NOW', 'TIME_IN_30_MIN', 'TIME_IN_60_MIN']],
    ['ASAP off, an early minimum', { asap_disabled: true }, NOW + 17 * 60_000, ['TIME_IN_30_MIN', 'TIME_IN_60_MIN']],
    ['ASAP off, a minimum 30 minutes on', { asap_disabled: true }, NOW + 30 * 60_000, []],
  ])('%s', async (_case, settings, minPickUpTime, shown) => {
    await mount({}, withSettings(settings), times({ minPickUpTime }));
    expect(buttons()).toEqual(shown);
  });

  it('a press sets the time that many minutes on', async () => {
    const { store } = await mount({}, withSettings({}));
    fireEvent.click(screen.getByTestId('TIME_IN_30_MIN'));
    expect(stored(store)).toBe(NOW + 30 * 60_000);
  });

  it.each([
    ['a company zone other than the device', [inTokyo], 'Time zone: Asia/Tokyo'],
    ['no selected vehicle', [], null],
  ])('with %s the note reads as expected', async (_case, changes, note) => {
    await mount({}, ...changes);
    expect(screen.queryByTestId('timeZoneNote')?.textContent ?? null).toBe(note);
  });
});
