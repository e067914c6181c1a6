// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../../core/language/languageReducer';
import { ensureLanguageTable } from '../../core/language/languageTableIndex';
import { createKitStore, renderWithKit } from '../testing/renderWithKit';
import { createTabBar } from './createTabBar';

function SignInScreen() {
  return <Text testID="signInScreen">sign-in form</Text>;
}
function NewAccountScreen() {
  return <Text testID="newAccountScreen">new-account form</Text>;
}
/**
 * The keys are the route names `showTab` must match, and their order is the tab order; the titles
 * are language keys, so "Sign_in" is read out as "Sign in".
 */
const routes = {
  SIGN_IN: { screen: SignInScreen, title: 'Sign_in' },
  NEW_ACCOUNT: { screen: NewAccountScreen, title: 'Create_new_account' },
};

/** The tab on show, by the name a screen reader gives it. */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('a tab set', () => {
  it.each([
    ['the first tab without a wish', undefined, 'Sign in'],
    ['the tab asked for', 'NEW_ACCOUNT', 'Create new account'],
  ])('shows on mount %s', async (_name, showTab, name) => {
    // Each call makes a new component type, so it is called once per test and outside rendering; a
    // fresh type on a rerender would remount the whole set.
    const Tabs = createTabBar(routes);
    renderWithKit(<Tabs showTab={showTab} />);
    await waitFor(() => expect(selectedTab()?.getAttribute('aria-label')).toBe(name));
  });

  it("leaves the page's title alone: it names the company, not a tab", async () => {
    document.title = 'Northgate Taxi';
    // Here the wish is given at creation, which applies as long as the `showTab` prop is absent.
    const Tabs = createTabBar(routes, 'NEW_ACCOUNT');
    renderWithKit(<Tabs />);
    // Waiting for the selected tab first gives the navigation container its chance to write the
    // title before it is checked.
    await waitFor(() => expect(selectedTab()?.getAttribute('aria-label')).toBe('Create new account'));
    expect(document.title).toBe('Northgate Taxi');
  });

  it('brings a changed wish forward and tells the index on show', async () => {
    const Tabs = createTabBar(routes, 'SIGN_IN');
    const indexes: number[] = [];
    const view = renderWithKit(<Tabs onIndexChange={(index) => indexes.push(index)} />);
    await waitFor(() => expect(selectedTab()?.getAttribute('aria-label')).toBe('Sign in'));
    // The prop wins over the SIGN_IN given at creation. Tabs stays mounted, so the move comes from
    // the bar's effect, not from a new initial state.
    view.rerender(<Tabs showTab="NEW_ACCOUNT" onIndexChange={(index) => indexes.push(index)} />);
    await waitFor(() => expect(selectedTab()?.getAttribute('aria-label')).toBe('Create new account'));
    // NEW_ACCOUNT is the second key, hence index 1. Only the last report is checked, leaving open
    // how many state changes come before it.
    expect(indexes.at(-1)).toBe(1);
  });

  it('labels its tabs in upper case in the current language, and names them as written', async () => {
    // The test keeps the store in hand so that it can switch the language under a mounted tab set.
    const store = createKitStore();
    const Tabs = createTabBar(routes);
    renderWithKit(<Tabs />, { store });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    // The bar draws each label once per colour it fades between.
    const shown = () =>
      screen.getAllByRole('tab').map((tab) => [
        [
          ...new Set(
            within(tab)
              .getAllByText(/./)
              .map((label) => label.textContent),
          ),
        ],
        tab.getAttribute('aria-label'),
      ]);
    // The Set folds repeated drawings of a label into one entry, so a single upper-case text per
    // tab also proves that the copies agree.
    expect(shown()).toEqual([
      [['SIGN IN'], 'Sign in'],
      [['CREATE NEW ACCOUNT'], 'Create new account'],
    ]);
    // Awaited before the dispatch, so the Finnish table is requested ahead of the switch that
    // needs it.
    await ensureLanguageTable('fi');
    act(() => void store.dispatch(changeLanguage('fi') as never));
    await waitFor(() => expect(shown()[0]).toEqual([['KIRJAUDU SISÄÄN'], 'Kirjaudu sisään']));
  });
});
