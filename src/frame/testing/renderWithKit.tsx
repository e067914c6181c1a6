import { render } from '@testing-library/react';
import React from 'react';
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

/** Renders kit components under a store and a theme of the test's choice (the generic one by default). */
export function renderWithKit(
  element: React.ReactElement,
  { theme = GenericTheme, store = createKitStore() }: { theme?: Theme; store?: Store } = {},
) {
  const wrap = (child: React.ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{child}</ThemeProvider>
    </Provider>
  );
  const result = render(wrap(element));
  return { ...result, store, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
