// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../store/actions';
import { ConnectionChangeBridge } from './ConnectionChangeBridge';
import { ConnectivityActionTypes, connectionChange } from './utilityActions';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted too.
 * Tests change the field to decide what the mocked hook returns on the next render.
 */
const monitor = vi.hoisted(() => ({ isConnected: null as boolean | null }));
vi.mock('react-native-offline', () => ({ useIsConnected: () => monitor.isConnected }));

function setUp(initiallyConnected: boolean) {
  const changes: unknown[] = [];
  // Records the payload before passing the action on, so `changes` lists both the bridge's
  // dispatches and the test's own in dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as AppAction;
    if (type === ConnectivityActionTypes.CONNECTION_CHANGE) changes.push(payload);
    return next(action);
  };
  const networkConnection = (state = { isConnected: initiallyConnected }, action: AppAction) =>
    action.type === ConnectivityActionTypes.CONNECTION_CHANGE ? { isConnected: action.payload === true } : state;
  const store = legacy_createStore(combineReducers({ networkConnection }), applyMiddleware(recorder));
  // Builds a new element on each call; handing React the same element again could let it skip the
  // bridge, and the mocked hook would not be read.
  const tree = () => (
    <Provider store={store}>
      <ConnectionChangeBridge />
    </Provider>
  );
  // Starts with nothing known: null is not a boolean, so mounting the bridge dispatches nothing.
  monitor.isConnected = null;
  const view = render(tree());
  const monitorSees = (isConnected: boolean) => {
    monitor.isConnected = isConnected;
    view.rerender(tree());
  };
  return { store, changes, monitorSees };
}

describe('ConnectionChangeBridge', () => {
  it('writes what the monitor sees when the slice holds something else', () => {
    const { store, changes, monitorSees } = setUp(true);
    monitorSees(true);
    expect(changes).toEqual([]);
    monitorSees(false);
    expect(changes).toEqual([false]);
    expect(store.getState().networkConnection.isConnected).toBe(false);
  });

  it.each([
    ['a reachable re-check while the monitor saw no connection', false, true],
    ['an unreachable re-check while the monitor saw a connection', true, false],
  ])('lets %s stand until the monitor sees a change', (_name, seen, rechecked) => {
    // The slice starts opposite to `seen`, so the first sighting is dispatched. With seen = false
    // and rechecked = true: false is written, the re-check writes true, the monitor's own true
    // matches the slice and is skipped, and its next false is written, giving [false, true,
    // false].
    const { store, changes, monitorSees } = setUp(!seen);
    monitorSees(seen);
    act(() => {
      store.dispatch(connectionChange(rechecked));
    });
    expect(store.getState().networkConnection.isConnected).toBe(rechecked);
    monitorSees(rechecked);
    monitorSees(seen);
    expect(changes).toEqual([seen, rechecked, seen]);
  });
});
