import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { bookingTestState, testOption } from '../selectors/testing/bookingTestState';
import { autoSelectVehicleLogic } from './autoSelectVehicleLogic';
import { chooseVehicle } from './chooseVehicle';
import { logicTestStore } from './testing/logicTestStore';
import { vehicleOptionsReply } from './testing/vehicleOptionsReply';

const NOW = 1_700_000_000_000;
const inMinutes = (m: number) => NOW / 1000 + m * 60;
const LATER = inMinutes(90);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** By weight `mid` wins; `fast` has the earliest pick-up and `cheap` the lowest price. */
const fast = testOption({
  version_id: 'fast',
  type: { id: 1 },
  eta: { pick_up: inMinutes(2) },
  fare: { total: 40_000 },
});
const mid = testOption({ version_id: 'mid', type: { id: 2 }, eta: { pick_up: inMinutes(5) }, fare: { total: 12_000 } });
const cheap = testOption({
  version_id: 'cheap',
  type: { id: 3 },
  eta: { pick_up: inMinutes(40) },
  fare: { total: 10_000 },
});
const unknownEta = testOption({ version_id: 'no-eta', type: { id: 4 }, fare: { total: 11_000 } });
const offered = [cheap, unknownEta, fast, mid];

const stateWith = (input: BookingTestInput) => bookingTestState({ options: offered, ...input });

describe('the option picked after a reply', () => {
  it.each([
    ['vehicle classes, as soon as possible: the earliest pick-up', true, 0, 'fast'],
    ['vehicle classes, later: the cheapest', true, LATER, 'cheap'],
    ['vehicle types, as soon as possible: the best by weight', false, 0, 'mid'],
    ['vehicle types, later: the cheapest', false, LATER, 'cheap'],
  ])('%s', (_case, classes, target, expected) => {
    const s = stateWith({ settings: { use_vehicle_class: classes } });
    expect(chooseVehicle(s, vehicleOptionsReply(offered, target))).toEqual({ id: expected, activeChoice: false });
  });

  it.each([
    [
      "the passenger's own choice stays while offered, as soon as possible",
      'cheap',
      true,
      0,
      { id: 'cheap', activeChoice: true },
    ],
    [
      'an automatic choice is made afresh for as soon as possible',
      'cheap',
      false,
      0,
      { id: 'mid', activeChoice: false },
    ],
    [
      'an automatic choice stays for a later booking, though a cheaper one is offered',
      'fast',
      false,
      LATER,
      { id: 'fast', activeChoice: false },
    ],
    [
      "the passenger's choice that is no longer offered gives way to the best",
      'gone',
      true,
      0,
      { id: 'mid', activeChoice: false },
    ],
  ])('%s', (_case, selectedVehicle, activeChoice, target, expected) => {
    const s = stateWith({ ui: { selectedVehicle, activeChoice } });
    expect(chooseVehicle(s, vehicleOptionsReply(offered, target))).toEqual(expected);
  });

  it('clears the selection on an empty reply, and in delivery mode on a reply without private hire', () => {
    const s = stateWith({ ui: { selectedVehicle: 'mid', activeChoice: true } });
    expect(chooseVehicle(s, vehicleOptionsReply([]))).toEqual({ id: undefined, activeChoice: false });
    const bus = testOption({ version_id: 'bus', service: 'BUS_ON_DEMAND' });
    const delivery = stateWith({ booking: { service: 'shopping' } });
    expect(chooseVehicle(delivery, vehicleOptionsReply([bus]))).toEqual({ id: undefined, activeChoice: false });
    expect(chooseVehicle(delivery, vehicleOptionsReply([bus, cheap]))).toEqual({ id: 'cheap', activeChoice: false });
  });

  it('treats a reply without an echoed pick-up time as a booking for later', () => {
    const s = stateWith({ ui: { selectedVehicle: 'fast', activeChoice: false } });
    const reply = { ...vehicleOptionsReply(offered), response: { data: { vehicle_options: offered } } };
    expect(chooseVehicle(s, reply)).toEqual({ id: 'fast', activeChoice: false });
  });
});

describe('the automatic selection in the store', () => {
  const payment = {
    paymentOptions: { selectedCard: 8, providerOptions: { 12: { types: { 20: { extra: { processor: 3 } } } } } },
    cards: { 7: { id: 7, processor: 3, company_id: 0 }, 8: { id: 8, processor: 3, company_id: 102 } },
  };

  it('keeps the vehicle and the card the passenger chose across refreshes', async () => {
    const initial = stateWith({ ui: { selectedVehicle: 'cheap', activeChoice: true }, neighbours: { payment } });
    const { dispatch, ofType, store } = logicTestStore(initial, [autoSelectVehicleLogic]);
    dispatch(vehicleOptionsReply(offered));
    await vi.advanceTimersByTimeAsync(0);
    dispatch(vehicleOptionsReply(offered));
    await vi.advanceTimersByTimeAsync(0);
    const selections = ofType('vehicles/SELECT_VEHICLE');
    expect(selections).toHaveLength(2);
    for (const selection of selections) {
      expect(selection).toMatchObject({ id: 'cheap', activeChoice: true, nextSelectedCardId: 8 });
    }
    expect(store.getState().vehicles.ui).toMatchObject({ selectedVehicle: 'cheap', activeChoice: true });
  });

  it('passes other request results by', async () => {
    const { dispatch, ofType } = logicTestStore(stateWith({}), [autoSelectVehicleLogic]);
    dispatch({ ...vehicleOptionsReply(offered), requestType: 'liveapi/GET_OPEN_ORDERS' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ofType('vehicles/SELECT_VEHICLE')).toEqual([]);
  });
});
