/*
 * Drives the app-state, keyboard and back-button listeners with fake event sources and a real
 * store, then checks the resulting actions and state. An emitted event reaches the listener's
 * handler, which dispatches to the store; thunk runs function actions, and a recorder keeps the
 * plain ones. The last group checks the registry's call order with stub listeners and its empty
 * list in the web build.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../store/actions';
import { AppState } from './appStateActions';
import { createAppStateListener, type AppStateEmitter } from './appStateListener';
import { createBackButtonListener, type BackPressEmitter } from './backButtonListener';
import { createKeyboardListener, type KeyboardEmitter, type KeyboardEventLike } from './keyboardListener';
import { addListeners, createListenerRegistry, removeListeners, triggerListeners } from './listenerRegistry';
import type { PlatformListener } from './platformListener.types';
import { platformListeners } from './platformListeners';
import { openedIntent, updateInsets } from './utilityActions';
import { utilityReducer } from './utilityReducer';
import { makeSelectKeyboardHeight } from './utilitySelectors';

/** An event source that keeps its handlers per event name, like the platform's emitters. */
function fakeEmitter<H extends (...args: never[]) => unknown>() {
  // A set per event name means the same handler added twice counts once, while two different
  // handlers both count; that lets `count` reveal a listener that subscribes a second time with a
  // new function.
  const handlers = new Map<string, Set<H>>();
  const subscribe = (event: string, handler: H) => {
    const set = handlers.get(event) ?? new Set<H>();
    set.add(handler);
    handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  };
  return {
    addEventListener: subscribe,
    addListener: subscribe,
    count: (event: string) => handlers.get(event)?.size ?? 0,
    // Iterates over a copy, so a handler that removes itself during the event does not disturb the
    // loop. The handlers' return values are collected, which is how the back-button test sees
    // whether a press was consumed.
    emit: (event: string, ...args: Parameters<H>) => [...(handlers.get(event) ?? [])].map((h) => h(...args)),
  };
}

function recordingStore() {
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as AppAction);
    return next(action);
  };
  // Thunk stands before the recorder and runs function actions itself; the plain actions they
  // dispatch re-enter the chain and are recorded.
  const store = legacy_createStore(combineReducers({ utility: utilityReducer }), applyMiddleware(thunk, recorder));
  const types = () => seen.map((a) => a.type);
  return { store, seen, types };
}

describe('app-state listener', () => {
  function setUp() {
    const emitter = fakeEmitter<(state: string) => void>();
    const listener = createAppStateListener(emitter as AppStateEmitter);
    const { store, types } = recordingStore();
    listener.addListener(store.dispatch);
    // Keeps only the return actions, so `openedIntent` and other actions do not appear in the
    // expected lists.
    const returns = () => types().filter((t) => t.startsWith('appState/'));
    return { emitter, listener, store, returns };
  }

  it('gives one return from the background for active → background → active', () => {
    const { emitter, returns } = setUp();
    // the app is active when the listener is added; the platform reports changes only
    emitter.emit('change', AppState.Background);
    // Only the change to "active" dispatches, so the earlier change to "background" adds nothing
    // and the list holds one return.
    emitter.emit('change', AppState.Active);
    expect(returns()).toEqual(['appState/RETURN_FROM_BACKGROUND']);
  });

  it('dispatches nothing for background and inactive', () => {
    const { emitter, returns } = setUp();
    emitter.emit('change', AppState.Background);
    emitter.emit('change', AppState.Inactive);
    expect(returns()).toEqual([]);
  });

  it('gives a return from the intent once after the app opened a system dialog', () => {
    const { emitter, store, returns } = setUp();
    store.dispatch(openedIntent());
    emitter.emit('change', AppState.Inactive);
    // The open intent turns this return into a return from the intent, which also clears
    // `intentIsOpen`. The next round trip therefore counts as a return from the background.
    emitter.emit('change', AppState.Active);
    expect(store.getState().utility.intentIsOpen).toBe(false);
    emitter.emit('change', AppState.Background);
    emitter.emit('change', AppState.Active);
    expect(returns()).toEqual(['appState/RETURN_FROM_INTENT', 'appState/RETURN_FROM_BACKGROUND']);
  });

  it('registers its handler once and removes it', () => {
    const { emitter, listener, store } = setUp();
    // `setUp` has already added the listener, so this is a second add with the same dispatch; the
    // count has to stay at 1 and a single removal has to bring it to 0.
    listener.addListener(store.dispatch);
    expect(emitter.count('change')).toBe(1);
    listener.removeListener(store.dispatch);
    expect(emitter.count('change')).toBe(0);
  });
});

describe('keyboard listener and selectKeyboardHeight', () => {
  const shown: KeyboardEventLike = { endCoordinates: { height: 300, screenY: 500 } };

  // The keyboard is 300 high and the top inset 24: iOS reads 300 as reported, Android 300 + 24 =
  // 324.
  it.each([
    ['iOS', 'keyboardWillShow', 'keyboardWillHide', false, 300],
    ['Android', 'keyboardDidShow', 'keyboardDidHide', true, 324],
  ] as const)('on %s follows the %s and %s events', (_platform, show, hide, addsTopInset, openHeight) => {
    const emitter = fakeEmitter<(e: KeyboardEventLike) => void>();
    const listener = createKeyboardListener(emitter as KeyboardEmitter, {
      keyboardShowEvent: show,
      keyboardHideEvent: hide,
    });
    const selectKeyboardHeight = makeSelectKeyboardHeight(addsTopInset);
    const { store } = recordingStore();
    // The insets must be in the store before the height is read, as the Android case adds `top`
    // from there.
    store.dispatch(updateInsets({ top: 24, bottom: 0, left: 0, right: 0 }));
    listener.addListener(store.dispatch);

    emitter.emit(show, shown);
    expect(selectKeyboardHeight(store.getState())).toBe(openHeight);
    emitter.emit(hide, {});
    // Hiding keeps the last height of 300 and only marks the keyboard closed; the selector gives 0
    // because of `open`, not because the height was reset.
    expect(store.getState().utility.keyboard).toEqual({ open: false, height: 300, screenY: 0 });
    expect(selectKeyboardHeight(store.getState())).toBe(0);
  });

  it('reads a show event without coordinates as height 0 and keeps the previous height', () => {
    const emitter = fakeEmitter<(e: KeyboardEventLike) => void>();
    const listener = createKeyboardListener(emitter as KeyboardEmitter, {
      keyboardShowEvent: 'keyboardDidShow',
      keyboardHideEvent: 'keyboardDidHide',
    });
    const { store } = recordingStore();
    listener.addListener(store.dispatch);
    emitter.emit('keyboardDidShow', shown);
    // Without coordinates the event reads as height 0, and the stored 300 survives it. `screenY`
    // has no such protection and drops from 500 to 0.
    emitter.emit('keyboardDidShow', {});
    expect(store.getState().utility.keyboard).toEqual({ open: true, height: 300, screenY: 0 });
  });
});

describe('back-button listener', () => {
  it('turns every press into "navigation/HARDWARE_BACK_PRESSED" and consumes it', () => {
    const emitter = fakeEmitter<() => boolean>();
    const listener = createBackButtonListener(emitter as BackPressEmitter);
    const { store, types } = recordingStore();
    listener.addListener(store.dispatch);
    // The handler's true tells the platform that the press was handled, so the system's own back
    // action does not follow.
    expect(emitter.emit('hardwareBackPress')).toEqual([true]);
    expect(types()).toContain('navigation/HARDWARE_BACK_PRESSED');
    listener.removeListener(store.dispatch);
    expect(emitter.count('hardwareBackPress')).toBe(0);
  });
});

describe('listener registry', () => {
  it('calls every listener in list order', () => {
    const calls: string[] = [];
    // Each stub logs its name with the method called, so the one array shows both the order of the
    // listeners and which method ran.
    const listener = (name: string): PlatformListener => ({
      trigger: () => calls.push(`trigger ${name}`),
      addListener: () => calls.push(`add ${name}`),
      removeListener: () => calls.push(`remove ${name}`),
    });
    const registry = createListenerRegistry([listener('a'), listener('b')]);
    const dispatch = () => undefined;
    registry.addListeners(dispatch);
    registry.triggerListeners(dispatch);
    registry.removeListeners(dispatch);
    // Removal follows list order too, not the reverse: a is removed before b.
    expect(calls).toEqual(['add a', 'add b', 'trigger a', 'trigger b', 'remove a', 'remove b']);
  });

  // Here `platformListeners` is the empty list of the web build, so the module's ready-made
  // functions have nothing to loop over and the dispatch is never called.
  it('registers nothing in the web build', () => {
    const dispatched: unknown[] = [];
    const dispatch = (a: unknown) => dispatched.push(a);
    expect(platformListeners).toEqual([]);
    addListeners(dispatch);
    triggerListeners(dispatch);
    removeListeners(dispatch);
    expect(dispatched).toEqual([]);
  });
});
