import { render } from '@testing-library/react';
import React from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Reducer, type Store } from 'redux';
import { GenericTheme } from '../../branding/theme';
import type { Theme } from '../../branding/theme.types';
import { languageReducer } from '../../core/language/languageReducer';
import { ThemeProvider } from '../styles/ThemeContext';

/** A store with the language slice (for translated texts) and any further slices a test gives. */
export function createKitStore(reducers: Record<string, Reducer> = {}): Store {
  return legacy_createStore(combineReducers({ language: languageReducer, ...reducers }));
}

export interface KitOptions {
  theme?: Theme;
  store?: Store;
  /** Safe-area insets of the phone the test draws on. */
  insets?: { top: number; bottom: number; left: number; right: number };
}

/**
 * Renders kit components under a store, a theme of the test's choice (the generic one by
 * default) and safe-area insets (none by default).
 */
export function renderWithKit(
  element: React.ReactElement,
  {
    theme = GenericTheme,
    store = createKitStore(),
    insets = { top: 0, bottom: 0, left: 0, right: 0 },
  }: KitOptions = {},
) {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const wrap = (child: React.ReactElement) => (
    <Provider store={store}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <ThemeProvider theme={theme}>{child}</ThemeProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Provider>
  );
  const result = render(wrap(element));
  return { ...result, store, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
