/*
 * Checks which actions become analytics events and what data goes with them. Most tests dispatch
 * through a small real store with the redux-logic middleware, wait until the logic has finished,
 * and then read the recorded events. The last group calls the function that builds the properties
 * directly. Recorded events are shared between tests, so they are cleared after each one.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { createLogicMiddleware } from 'redux-logic';
import { afterEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import type { AppAction } from '../store/actions';
import type { AppLogic } from '../store/logic';
import { actionEventProperties, analyticsLogic, createAnalyticsLogic } from './analyticsLogic';
import { SECRET_TEXTS, secretState } from './secretState.fixture';

const BUTTON = 'booking/BOOKING_BUTTON_PRESSED';

/**
 * Builds a store whose network slice never changes, so the server type stays as given for the
 * whole test. The logic can be replaced to try another allow-list.
 */
function storeOn(network: unknown, logic: AppLogic = analyticsLogic) {
  const seen: AppAction[] = [];
  const reducer: Reducer<{ network: unknown; seen: AppAction[] }> = combineReducers({
    network: (s: unknown = network) => s,
    // Records every action that gets past the middleware, redux's own set-up actions included, so
    // tests look at the last entry rather than the first.
    seen: (s: AppAction[] = seen, a: unknown) => {
      seen.push(a as AppAction);
      return s;
    },
  }) as never;
  const logicMiddleware = createLogicMiddleware([logic]);
  const store = legacy_createStore(reducer, applyMiddleware(logicMiddleware));
  // Resolves once the logic middleware has no work left; reading the events earlier could miss
  // some.
  return { store, seen, settled: () => logicMiddleware.whenComplete() };
}

describe('analyticsLogic', () => {
  afterEach(clearRecordedEvents);

  it('records one event per action type, without properties, on PRODUCTION', async () => {
    const { store, settled } = storeOn({ serverType: 'PRODUCTION' });
    // The button field must not show up in the event: this type is outside the allow-list, so only
    // its name is recorded.
    store.dispatch({ type: BUTTON, button: 'PICK_UP' });
    store.dispatch({ type: 'utility/OPENED_INTENT' });
    await settled();
    expect(recordedEvents).toEqual([{ name: BUTTON }, { name: 'utility/OPENED_INTENT' }]);
  });

  // A null slice stands for a tree without network data: it must neither record an event nor fail.
  it.each([
    ['T1', { serverType: 'T1' }],
    ['LOCAL', { serverType: 'LOCAL' }],
    ['no network slice', null],
  ])('records nothing on %s', async (_name, network) => {
    const { store, settled } = storeOn(network);
    store.dispatch({ type: BUTTON });
    await settled();
    expect(recordedEvents).toEqual([]);
  });

  it('lets the action through unchanged', async () => {
    const { store, seen, settled } = storeOn({ serverType: 'PRODUCTION' });
    const action = { type: BUTTON, button: 'PICK_UP' };
    store.dispatch(action);
    await settled();
    // Compares identity, so even an equal copy of the action would fail.
    expect(seen.at(-1)).toBe(action);
  });

  it('sends no secrets even for an allow-listed action that carries them', async () => {
    const logic = createAnalyticsLogic(['test/STATE_DUMP']);
    const { store, settled } = storeOn({ serverType: 'PRODUCTION' }, logic);
    // Secrets are spread among the top-level fields next to a harmless label, which must survive;
    // this shows that filtering removes fields instead of the whole event.
    store.dispatch({ type: 'test/STATE_DUMP', ...secretState, password: 'hunter2', label: 'kept' });
    await settled();
    const [event] = recordedEvents;
    expect(event?.properties).toMatchObject({ type: 'test/STATE_DUMP', label: 'kept' });
    const text = JSON.stringify(recordedEvents);
    // Searching the serialized events finds a secret at any depth, whatever field name it sits
    // under.
    for (const secret of SECRET_TEXTS) expect(text).not.toContain(secret);
  });
});

describe('actionEventProperties', () => {
  // Text stays as it is and other values become JSON, so 3 gives '3' and [1] gives '[1]'. The
  // object whose only field points back to itself loses that field and gives '{}'.
  it('writes each field of an allow-listed action as text, a cycle left out', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(actionEventProperties({ type: 'a/B', text: 'x', n: 3, list: [1], bad: cyclic }, ['a/B'])).toEqual({
      type: 'a/B',
      text: 'x',
      n: '3',
      list: '[1]',
      bad: '{}',
    });
  });

  // The result is undefined rather than an empty record, matching the events without properties
  // above.
  it('gives no properties for a type outside the list', () => {
    expect(actionEventProperties({ type: BUTTON, button: 'PICK_UP' })).toBeUndefined();
  });
});
