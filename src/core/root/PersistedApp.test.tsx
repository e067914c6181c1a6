// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { createTestStore, rehydrated } from '../store/testStore';
import { createPersistedApp } from './PersistedApp';

describe('persistence gate', () => {
  it('shows nothing until the stored state is restored, then the app', async () => {
    const inner = createMemoryStorage();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Every read waits on `gate`, so the restore cannot finish before `release` is called. That
    // makes the empty first render certain instead of a matter of timing.
    const storage = { ...inner, getItem: async (k: string) => (await gate, inner.getItem(k)) };
    const { store, persistor } = createTestStore({ storage });
    const PersistedApp = createPersistedApp(persistor);
    render(
      <Provider store={store}>
        <PersistedApp />
      </Provider>,
    );
    expect(screen.queryByTestId('app-root')).toBeNull();
    // `useRestored` sets its state only after the language actions have settled; `act` lets that
    // update be drawn before the next check.
    await act(async () => {
      release();
      await rehydrated(store);
    });
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('draws the app in its first render when the stored state is already back', async () => {
    const { store, persistor } = createTestStore();
    // With the restore already finished, the state initialiser in `useRestored` returns true.
    // Nothing is awaited after `render`, so an app drawn a turn later would fail the check.
    await rehydrated(store);
    const PersistedApp = createPersistedApp(persistor);
    render(
      <Provider store={store}>
        <PersistedApp />
      </Provider>,
    );
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
