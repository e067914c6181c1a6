/*
 * Checks that the demo slice keeps the very settings object it is given and lets other actions
 * pass.
 */
import { describe, expect, it } from 'vitest';
import type { UiSettings } from './brandedApp.types';
import { demoReducer, getDemoUiSettings, initialDemoState, setDemoUiSettings } from './demoReducer';

const ui: UiSettings = {
  background: '#abcdef',
  background_dark: '#123456',
  text_title: '#000000',
  drawer: { web_links: [] },
};

describe('demo slice', () => {
  it('starts without ui settings and takes them from "utility/SET_DEMO_UI_SETTINGS"', () => {
    const state = demoReducer(undefined, setDemoUiSettings(ui));
    expect(initialDemoState.uiSettings).toBeUndefined();
    expect(setDemoUiSettings(ui)).toEqual({ type: 'utility/SET_DEMO_UI_SETTINGS', uiSettings: ui });
    expect(getDemoUiSettings({ demo: state })).toBe(ui);
  });

  // `toBe` demands the same state object back, so the demo settings also outlive an app reset.
  it('leaves its state unchanged for every other action', () => {
    const state = demoReducer(undefined, setDemoUiSettings(ui));
    expect(demoReducer(state, { type: 'RESET_APP' })).toBe(state);
  });
});
