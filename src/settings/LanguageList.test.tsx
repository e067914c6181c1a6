// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageActionsSettled } from '../core/language/languageTableLogic';
import { createTestStore, rehydrated } from '../core/store/testStore';
import { NavigationService } from '../frame/NavigationService';
import { renderWithKit } from '../frame/testing/renderWithKit';
import { LanguageList } from './LanguageList';
import { languageList } from './languages/languageList';

/**
 * Waits 20 ms of real time inside `act`, so that React updates caused by promises or timers ending
 * in that span are applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Renders the picker on a rehydrated store and hands back what the tests watch: the store, the
 * language changes dispatched and the spy on `back`.
 */
async function open() {
  const { store } = createTestStore();
  await rehydrated(store);
  const changes: unknown[] = [];
  const dispatch = store.dispatch;
  // Must be replaced before the render, because `useDispatch` hands components the `dispatch` it
  // finds on the store. An action is recorded before it is passed on, so `changes` counts the
  // presses that got through, not the moments at which the state changed.
  store.dispatch = (action) => {
    if ((action as { type: string }).type === 'language/LANGUAGE_CHANGE') changes.push(action);
    return dispatch(action);
  };
  // Stubbed so that no navigator has to be mounted; the calls are still counted.
  const back = vi.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  renderWithKit(<LanguageList />, { store: store as never });
  await settle();
  return { store, changes, back };
}

const rowNames = () => screen.getAllByTestId(/^languageRow-/).map((row) => row.textContent);

describe('language picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the 32 languages under their own names, by code units', async () => {
    await open();
    const names = rowNames();
    expect(names).toHaveLength(32);
    expect(names.slice(0, 3)).toEqual(['Dansk', 'Deutsch', 'Eesti']);
    expect(names.slice(-3)).toEqual(['中文', '日本語', '한국어']);
    expect(names.indexOf('Íslenska')).toBeGreaterThan(names.indexOf('Svenska'));
    expect(names.indexOf('Čeština')).toBeGreaterThan(names.indexOf('Svenska'));
    // The source list is ordered by key, while the rows on screen are ordered by name.
    expect(languageList.map((entry) => entry.key)).toEqual([...languageList.map((entry) => entry.key)].sort());
    expect(languageList.find((entry) => entry.key === 'pt')).toEqual({ key: 'pt', name: 'Portugese', permissions: 3 });
  });

  // "en" is the language the store starts with, so this case shows that choosing the current
  // language also dispatches a change and closes the picker.
  it.each(['ro', 'en'])('a press on %s changes the language once and goes back once', async (key) => {
    const { store, changes, back } = await open();
    fireEvent.click(screen.getByTestId(`languageRow-${key}`));
    // The change waits for its language's table.
    await act(() => languageActionsSettled());
    await settle();
    expect(changes).toEqual([{ type: 'language/LANGUAGE_CHANGE', key }]);
    expect(store.getState().language.key).toBe(key);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same row', 'ro', 'ro'],
    ['another row', 'ro', 'de'],
  ])(
    'a second press on %s while the table loads changes nothing more and goes back once',
    async (_case, first, second) => {
      const { store, changes, back } = await open();
      fireEvent.click(screen.getByTestId(`languageRow-${first}`));
      // Clicked before anything is awaited, so the second press lands while the first change is
      // still pending.
      fireEvent.click(screen.getByTestId(`languageRow-${second}`));
      await act(() => languageActionsSettled());
      await settle();
      expect(changes).toEqual([{ type: 'language/LANGUAGE_CHANGE', key: first }]);
      expect(store.getState().language.key).toBe(first);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('the close control leaves the language as it was', async () => {
    const { store, changes, back } = await open();
    fireEvent.click(screen.getByTestId('closeButton'));
    await settle();
    expect(changes).toEqual([]);
    // "en" is the starting language, untouched because no change was dispatched.
    expect(store.getState().language.key).toBe('en');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
