// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { otaUpdates } from '../../platform/otaUpdates';
import type { UpdateSettings } from '../../platform/otaUpdates.types';
import { codePushReducer, CodePushDeploymentType, changeDeploymentType } from './codePushReducer';
import { createWithCodePush } from './WithCodePush';

/**
 * Each platform and deployment has its own text, so an assertion on the key shows exactly which
 * one was picked.
 */
const keys = {
  android: { PRODUCTION: 'android-production-key', STAGING: 'android-staging-key' },
  ios: { PRODUCTION: 'ios-production-key', STAGING: 'ios-staging-key' },
};

type State = {
  codePush: { deploymentType: CodePushDeploymentType };
  language: { key: string };
  _persist: { rehydrated: boolean };
};

/**
 * Stands in for the root reducer. The two `test/` actions set the restore flag and the language
 * directly; anything else goes to the real `codePushReducer`, so changes of deployment behave as
 * in the app.
 */
function reducer(state: State | undefined, action: { type: string; rehydrated?: boolean; key?: string }): State {
  const s = state ?? {
    codePush: codePushReducer(undefined, { type: '@@init' }),
    language: { key: 'en' },
    _persist: { rehydrated: false },
  };
  if (action.type === 'test/REHYDRATED') return { ...s, _persist: { rehydrated: true } };
  if (action.type === 'test/LANG') return { ...s, language: { key: action.key! } };
  return { ...s, codePush: codePushReducer(s.codePush, action) };
}

describe('update wrapper', () => {
  // Receives the settings of each `wrap` call, so its length tells how often the update service
  // was applied.
  const wrapped: UpdateSettings[] = [];
  beforeEach(() => {
    // The restart is delayed by 1000 ms; fake timers let the tests step up to that moment exactly.
    vi.useFakeTimers();
    // The array is shared by the tests and is emptied in place, as the spy below keeps pushing to
    // the same one.
    wrapped.length = 0;
    // Records the settings and hands the component back unwrapped, so rendering goes on without
    // the real service.
    vi.spyOn(otaUpdates, 'wrap').mockImplementation((settings, component) => (wrapped.push(settings), component));
    vi.spyOn(otaUpdates, 'clearUpdates').mockImplementation(() => undefined);
    vi.spyOn(otaUpdates, 'restartApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Renders the wrapper around an empty component, with a store whose restore has not happened
  // yet, and returns the store so that a test can drive it.
  function mount() {
    const store = legacy_createStore(reducer);
    const App = createWithCodePush(keys)(() => null);
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    return store;
  }

  it('waits for the restore, then runs the service with the key of the deployment and no restart at start', async () => {
    const store = mount();
    expect(wrapped).toHaveLength(0);
    // Both actions are dispatched in one `act`, with the deployment changed before the restore is
    // announced. STAGING is therefore the deployment the wrapper starts with and not a later
    // change, which would cause a restart.
    act(() => {
      store.dispatch(changeDeploymentType(CodePushDeploymentType.STAGING));
      store.dispatch({ type: 'test/REHYDRATED' });
    });
    expect(wrapped.at(-1)).toMatchObject({ deploymentKey: 'android-staging-key', installMode: 'IMMEDIATE' });
    expect(wrapped.at(-1)!.updateDialog.title).toBe('Update available');
    // Twice the restart delay, so a restart wrongly planned at the start would have shown by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(otaUpdates.restartApp).not.toHaveBeenCalled();
  });

  it('clears updates and restarts 1000 ms after a later change of deployment; OFF checks nothing', async () => {
    const store = mount();
    act(() => {
      store.dispatch({ type: 'test/REHYDRATED' });
    });
    // Counted after the restore, so that the check below sees just what the change to OFF adds,
    // which must be nothing.
    const renders = wrapped.length;
    act(() => {
      store.dispatch(changeDeploymentType(CodePushDeploymentType.OFF));
    });
    expect(otaUpdates.clearUpdates).toHaveBeenCalledTimes(1);
    expect(wrapped).toHaveLength(renders);
    // 999 ms and then 1 ms more test both sides of the limit: no restart just before 1000 ms,
    // exactly one when it is reached. Updates are cleared at once, without that wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(otaUpdates.restartApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(otaUpdates.restartApp).toHaveBeenCalledTimes(1);
  });

  it('does not render again for a change of language alone', () => {
    const store = mount();
    act(() => {
      store.dispatch({ type: 'test/REHYDRATED' });
    });
    const renders = wrapped.length;
    act(() => {
      // The action makes a new root state with another language key, while `codePush` and the
      // restore flag stay as they were; a wrapper that followed the whole state would wrap again
      // here.
      store.dispatch({ type: 'test/LANG', key: 'de' });
    });
    expect(wrapped).toHaveLength(renders);
  });
});
