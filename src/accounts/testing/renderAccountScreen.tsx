import { act, fireEvent, screen } from '@testing-library/react';
import type React from 'react';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { APP_ID, accountStore, type AccountStoreInput } from './accountTestStore';

/** An account screen drawn over the app's whole store, with the passenger's moves on it. */
export async function renderAccountScreen(element: React.ReactElement, input: AccountStoreInput = {}, query = '') {
  // The browser build picks its company from the page address: the test company's.
  window.history.replaceState(null, '', `/app/~${APP_ID}/account${query}`);
  const ctx = await accountStore(input);
  const view = renderWithKit(element, { store: ctx.store as never });
  const byId = (testID: string) => screen.getByTestId(testID);
  const has = (testID: string) => screen.queryByTestId(testID) !== null;
  return {
    ...ctx,
    view,
    byId,
    has,
    text: (testID: string) => screen.queryByTestId(testID)?.textContent ?? undefined,
    value: (testID: string) => (byId(testID) as HTMLInputElement).value,
    press: (testID: string) => act(() => void fireEvent.click(byId(testID))),
    type: (testID: string, text: string) => act(() => void fireEvent.change(byId(testID), { target: { value: text } })),
    submit: (testID: string) => act(() => void fireEvent.keyDown(byId(testID), { key: 'Enter', code: 'Enter' })),
  };
}
