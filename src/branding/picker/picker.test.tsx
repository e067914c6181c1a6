// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { languageReducer } from '../../core/language/languageReducer';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { createRecordingSystemAlert } from '../../platform/systemAlertRecorder';
import type { BrandedApp } from '../brandedApp.types';
import { testApp, testState } from '../testing/brandingTestState';
import { ContainerAppSelectorView } from '../container/ContainerAppSelectorView';
import { selectFoundApp } from './selectFoundApp';

/**
 * Hoisted because vi.mock factories run before the module's own constants are set. The recorder
 * stays undefined until drawPicker fills it.
 */
const recorder = vi.hoisted(() => ({ alert: undefined as unknown as ReturnType<typeof createRecordingSystemAlert> }));
vi.mock('../../platform/systemAlert', () => ({
  systemAlert: {
    // Looks the recorder up at the time of the call, so each test reaches the one made by its own
    // drawPicker.
    alert: (...args: Parameters<typeof recorder.alert.alert>) => recorder.alert.alert(...args),
    connect: () => {},
  },
}));

/**
 * Builds a company that is marked as published and as part of the container app on both platforms.
 * The given colours are spread last and so replace the defaults.
 */
const picker = (id: string, name: string, colours: Record<string, string> = {}): BrandedApp =>
  testApp(
    id,
    { ui: { background: '#111111', text_title: '#333333', ...colours } as never },
    {
      name,
      build_settings: { android: { container_app: true, publish: true }, ios: { container_app: true, publish: true } },
    },
  );

/**
 * The names are chosen for their overlap: "Northgate" matches two companies, "Northgate T" only
 * the first, and "Northgate Tx" none.
 */
const APPS = [
  picker('1000000000000001', 'Northgate Taxi', { background: '#123456', text_title: '#fedcba' }),
  picker('1000000000000002', 'Northgate Shuttle'),
  picker('1000000000000004', 'تاكسي الواحة'),
];

interface Selected {
  type: string;
  id?: string;
  changeIcon?: boolean;
  redirect?: boolean;
}

/**
 * Gives each test a fresh recorder and a fresh store, and returns the list that collects the
 * selections.
 */
function drawPicker() {
  recorder.alert = createRecordingSystemAlert();
  const selected: Selected[] = [];
  const base = testState({ apps: APPS });
  const store = legacy_createStore(
    combineReducers({
      language: languageReducer,
      // The one slice that changes in these tests: the typed text is stored, and the selectors
      // work out the matches from it.
      containerAppSelector: (state = base.containerAppSelector, action: { type: string; text?: string }) =>
        action.type === 'SEARCH_TEXT_CHANGE' ? { ...state, searchText: action.text ?? '' } : state,
      demo: (state = base.demo) => state,
      booking: (state = base.booking) => state,
      network: (state = base.network) => state,
      // Serves as a spy: it notes each APP_SELECTED action that reaches the reducers and leaves
      // its state at null.
      selected: (state: null = null, action: Selected) => {
        if (action.type === 'APP_SELECTED') selected.push(action);
        return state;
      },
    }),
    applyMiddleware(thunk),
  );
  renderWithKit(<ContainerAppSelectorView />, { store: store as never });
  return { selected, store };
}

/**
 * After the edit it waits one timer turn inside act, so that updates caused by the text are drawn
 * before the test looks.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByTestId('picker.search'), { target: { value: text } });
  await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
};
/**
 * Hidden layers stay in the page, so their presence proves nothing. A layer counts as shown when
 * it accepts pointer events.
 */
const shownLayers = () =>
  ['picker.typeMoreLayer', 'picker.noResultsLayer', 'picker.foundLayer'].filter(
    (id) => getComputedStyle(screen.getByTestId(id)).pointerEvents !== 'none',
  );
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the company picker', () => {
  it.each([
    ['an empty text shows nothing', '', []],
    ['two characters ask for more', 'No', ['picker.typeMoreLayer']],
    ['two matches ask for more', 'Northgate', ['picker.typeMoreLayer']],
    ['no match says so', 'xyz', ['picker.noResultsLayer']],
    ['one match shows its card', 'Northgate T', ['picker.foundLayer']],
    ['a name in Arabic script is found', 'الواحة', ['picker.foundLayer']],
  ])('%s', async (_name, text, layers) => {
    drawPicker();
    // Another text goes in first because React reports no change for an input whose value stays
    // the same; the empty case would otherwise test nothing.
    await type('a');
    await type(text);
    expect(shownLayers()).toStrictEqual(layers);
  });

  it('shows the found company with its name, and Select in its colours', async () => {
    drawPicker();
    await type('Northgate T');
    expect(screen.getByTestId('picker.appRow').textContent).toBe('Northgate TaxiSELECT');
    const select = screen.getByTestId('picker.appRow.select');
    // The company's background #123456 is 18, 52, 86 in decimal, and its title colour #fedcba is
    // 254, 220, 186.
    expect(getComputedStyle(select).backgroundColor).toBe('rgb(18, 52, 86)');
    // The text colour sits on the inner text element; the button itself is only the fallback.
    expect(getComputedStyle(select.querySelector('div[dir="auto"]') ?? select).color).toBe('rgb(254, 220, 186)');
  });

  it('keeps the last company on the card while it fades out', async () => {
    drawPicker();
    await type('Northgate T');
    // No company matches now, so the card gets an undefined id and its memo test skips the
    // drawing.
    await type('Northgate Tx');
    expect(shownLayers()).toStrictEqual(['picker.noResultsLayer']);
    expect(screen.getByTestId('picker.appRow').textContent).toBe('Northgate TaxiSELECT');
  });

  it.each([
    ['Select', 'picker.appRow.select'],
    ['the company name', 'picker.appRow.company'],
  ])('asks about the icon on a press of %s, and Skip selects without it', async (_name, testID) => {
    const { selected } = drawPicker();
    await type('Northgate T');
    press(testID);
    expect(recorder.alert.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toStrictEqual([
      ['Change icon?', 'Use the recommended app icon for this company.', ['Skip', 'OK']],
    ]);
    // First alert, first button: Skip, which still selects the company but with changeIcon false.
    recorder.alert.press(0, 0);
    expect(selected).toMatchObject([{ id: '1000000000000001', changeIcon: false, redirect: true }]);
  });

  it('selects nothing on a press of a card whose company is no longer found', async () => {
    const { selected } = drawPicker();
    await type('Northgate T');
    // Two matches leave no single found company. The old card can still be pressed, but its
    // handler asks the store at that moment and stops.
    await type('Northgate');
    press('picker.appRow.select');
    expect([recorder.alert.alerts, selected]).toStrictEqual([[], []]);
  });
});

describe('the icon question by platform', () => {
  // The platform facts are passed in as an argument, so no platform module has to be replaced for
  // these cases.
  it.each([
    ['iOS and the browser ask about the icon', { android: false, apiLevel: -1 }, 'Change icon?'],
    ['Android 25 asks about a shortcut', { android: true, apiLevel: 25 }, 'Add shortcut to this company?'],
    ['Android 26 selects at once', { android: true, apiLevel: 26 }, undefined],
  ])('%s', (_name, facts, title) => {
    const alert = createRecordingSystemAlert();
    const dispatched: unknown[] = [];
    selectFoundApp('1000000000000001', 'en', (action) => dispatched.push(action), alert, facts);
    expect(alert.alerts.map((a) => a.title)).toStrictEqual(title ? [title] : []);
    // Where a question is asked, OK is the second button. Without a question the selection has
    // already been dispatched.
    if (title) alert.press(0, 1);
    // The dispatched action is a thunk. With no store here, the test runs it by hand with its own
    // dispatch and state.
    const run = dispatched[0] as (d: (a: unknown) => void, s: () => unknown) => void;
    const selected: unknown[] = [];
    run(
      (a) => selected.push(a),
      () => testState({ apps: APPS }),
    );
    // OK and the selection without a question end alike, with changeIcon true.
    expect(selected).toMatchObject([
      { type: 'APP_SELECTED', id: '1000000000000001', changeIcon: true, redirect: true },
    ]);
  });
});
