/*
 * Checks how provider infos enter the table, which ids are asked for, and how names are read back.
 * The first groups call the reducer, the asking function and the selectors directly on plain
 * objects, so they need no store. The last group builds an account store with two stored providers
 * and follows the resulting requests: replies that mention a provider go in, and the ids of each
 * later provider request come out. Those store tests settle after each dispatch, because the
 * requests are read from what the store has sent by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountStore, releaseAccountStore, settle } from '../../accounts/testing/accountTestStore';
import { setHttpFetch } from '../../platform/httpClient';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { resetState } from '../../accounts/resetState';
import { persistPayloadAtSignOutReset } from '../../core/store/resetPayloads';
import type { AppAction } from '../../core/store/actions';
import { dispatchGetProviderInfos } from './dispatchGetProviderInfos';
import { getSelectedOrderProviderName, getProviderName } from './providerNames';
import { initialProviderState, providerReducer, type ProviderState } from './providerReducer';

/**
 * Wraps the entries in a successful provider reply. Called with no arguments it carries an empty
 * list, so the reducer has nothing to store.
 */
const infos = (...entries: unknown[]): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_PROVIDER_INFOS',
  response: { retcode: 0, data: { 'provider-infos': entries } },
});

/**
 * Shared by every group below, so nothing may change it in place; several checks compare against
 * this very object with toBe.
 */
const known: ProviderState = {
  '5': { provider_id: 5, name: 'Five' },
  '7': { provider_id: 7, name: 'Seven' },
};

describe('the provider table', () => {
  // A row without a new name is one where the reducer must not build a new table.
  it.each([
    ['adds a new provider', known, infos({ provider_id: 9, name: 'Nine' }), ['5', '7', '9'], 'Nine'],
    [
      'replaces a known provider and keeps the others',
      known,
      infos({ provider_id: 5, name: 'New five' }),
      ['5', '7'],
      'New five',
    ],
    [
      'passes over entries without a provider id',
      known,
      infos({ name: 'x' }, 'text', null, { provider_id: 0 }),
      ['5', '7'],
      undefined,
    ],
    ['ignores a reply without a list', known, infos(), ['5', '7'], undefined],
  ])('%s', (_name, before, action, keys, newName) => {
    const after = providerReducer(before, action);
    expect(Object.keys(after)).toEqual(keys);
    // The same object has to come back when nothing was stored, since a fresh copy would look like
    // a change to whatever compares state by reference.
    if (newName) expect(Object.values(after).some((p) => p.name === newName)).toBe(true);
    else expect(after).toBe(before);
    // Entry 7 is in none of the replies, so it must remain the same object even when the table
    // around it is copied.
    expect(after['7']).toBe(before['7']);
  });

  it('leaves the table alone on other request types', () => {
    // The reply body is a valid one for provider 9; just the request type differs, so the result
    // depends on that check alone.
    const other = { ...infos({ provider_id: 9 }), requestType: 'liveapi/GET_TIME_ZONES' };
    expect(providerReducer(known, other)).toBe(known);
    expect(providerReducer(undefined, { type: 'x' })).toBe(initialProviderState);
  });
});

describe('asking for providers', () => {
  // Returns one id list per dispatched action. An empty result therefore means that no request was
  // made, not that a request went out with no ids.
  const asked = (table: ProviderState, ids: unknown[]) => {
    const sent: AppAction[] = [];
    dispatchGetProviderInfos(
      () => ({ provider: table }),
      (a) => sent.push(a),
      ids,
    );
    return sent.map((a) => a.getParameterData?.indices);
  };

  // With 5 and 7 known, the list 3, 3, 0, 5 loses the repeated 3, the invalid 0 and the known 5,
  // which leaves one request for 3.
  it.each([
    ['3, 3, 0 and 5 with 5 known ask for 3 alone', [3, 3, 0, 5], [[3]]],
    ['new ids keep their order', [12, 11, 12], [[12, 11]]],
    ['only known ids ask nothing', [5, 7], []],
    ['ids that are not positive whole numbers are dropped', [-1, 1.5, '3', null, Number.NaN], []],
  ])('%s', (_name, ids, expected) => {
    expect(asked(known, ids)).toEqual(expected);
  });
});

describe('provider names', () => {
  // The selected order belongs to provider 9, which the known table lacks, so a name can appear
  // only after that info is added.
  const state = (provider: ProviderState, bookingMode = 'ORDER') => ({
    provider,
    booking: { bookingMode, selectedOrder: 'job_1' },
    order: { orderInfos: { job_1: { order: { order_id: 'job_1', provider_id: 9 } } } },
  });

  it("is false for the selected order's provider until its info has arrived", () => {
    expect(getSelectedOrderProviderName(state(known))).toBe(false);
    const arrived = providerReducer(known, infos({ provider_id: 9, name: 'Nine' }));
    expect(getSelectedOrderProviderName(state(arrived))).toBe('Nine');
    // The name is in the table by now; the booking mode alone turns the answer back to false.
    expect(getSelectedOrderProviderName(state(arrived, 'NEW'))).toBe(false);
  });

  it('reads a name by id, as number or text', () => {
    expect(getProviderName({ provider: known }, 5)).toBe('Five');
    expect(getProviderName({ provider: known }, '7')).toBe('Seven');
    // Every plain object inherits toString, so a bare property read would return a function here
    // instead of undefined.
    expect(getProviderName({ provider: known }, 'toString')).toBeUndefined();
  });
});

describe('provider requests in the store', () => {
  // The recorded events are shared between tests, so events left by one case would otherwise be
  // counted in the next.
  afterEach(() => {
    releaseAccountStore();
    clearRecordedEvents();
  });

  async function storeWithProviders() {
    // The fetch never settles, so no answer can alter the provider table while a test looks at it.
    setHttpFetch(() => new Promise<Response>(() => undefined));
    return accountStore({ stored: { provider: known } });
  }

  it('asks every stored provider again at the start and after a sign-out', async () => {
    const { store, sent } = await storeWithProviders();
    await settle();
    expect(sent('liveapi/GET_PROVIDER_INFOS').map((a) => a.getParameterData?.indices)).toEqual([[5, 7]]);
    // The reset carries the payload taken from the current state, and the providers must survive
    // it to be asked for again.
    store.dispatch(resetState(persistPayloadAtSignOutReset(store.getState())));
    await settle();
    expect(store.getState().provider).toEqual(known);
    expect(sent('liveapi/GET_PROVIDER_INFOS').map((a) => a.getParameterData?.indices)).toEqual([
      [5, 7],
      [5, 7],
    ]);
  });

  // Each reply names provider 3 in a different place. Known id 5, the id 0 and a repeated 3 are
  // mixed in, and must not add to the single request for 3.
  it.each([
    [
      'order lists',
      'liveapi/GET_OPEN_ORDERS',
      { order_infos: [{ order: { provider_id: 3 } }, { order: { provider_id: 5 } }] },
    ],
    [
      'vehicle options',
      'liveapi/GET_VEHICLE_OPTIONS',
      { 'vehicle-options': [{ provider: { provider_id: 3 } }, { provider: { provider_id: 0 } }] },
    ],
    [
      'the older vehicle option list',
      'liveapi/GET_VEHICLE_OPTIONS',
      { vehicle_options: [{ provider: { provider_id: 3 } }] },
    ],
    [
      'line trips',
      'liveapi/GET_LINE_TRIPS',
      { line_trips: [{ meta: { provider_id: 3 } }, { meta: { provider_id: 3 } }] },
    ],
    ['a vehicle resource', 'liveapi/GET_VEHICLE_RESOURCE', { res: { vehicle: { provider_id: 3 } } }],
  ])('asks for the new provider of %s', async (_name, requestType, data) => {
    const { store, sent } = await storeWithProviders();
    await settle();
    store.dispatch({ type: 'network/REQUEST_SUCCESS', requestType, response: { retcode: 0, data } });
    await settle();
    expect(sent('liveapi/GET_PROVIDER_INFOS').map((a) => a.getParameterData?.indices)).toEqual([[5, 7], [3]]);
    // A reply of an unexpected shape could raise an error that is merely recorded, so the request
    // check alone would not reveal it.
    expect(recordedEvents.filter((e) => e.name.startsWith('Error: Can'))).toEqual([]);
  });
});
