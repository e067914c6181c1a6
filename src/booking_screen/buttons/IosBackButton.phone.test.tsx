// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too, or it would not exist yet.
 */
const flags = vi.hoisted(() => ({ web: false, ios: false, android: true, osVersion: '14' }));
vi.mock('../../core/platformFlags', () => flags);

const { AbovePopupButtons } = await import('./AbovePopupButtons');
const { bookingScreenStore, clearNavigator, renderOnStore } = await import('../testing/bookingScreenHarness');

afterEach(clearNavigator);

describe('the back button above the popups', () => {
  it.each<[string, boolean, boolean]>([
    ['is drawn on iOS', false, true],
    ['is left to the system back key on Android', true, false],
  ])('%s', async (_case, android, drawn) => {
    // IosBackButton reads `android` while it renders, so the shared flags have to be changed
    // before the row is drawn.
    Object.assign(flags, { android, ios: !android });
    const { store } = await bookingScreenStore();
    renderOnStore(<AbovePopupButtons backButton skipStageButton />, store);
    expect(screen.queryByTestId('backButton') !== null).toBe(drawn);
    // The skip button shows that the row itself was drawn, so a missing back button comes from the
    // platform alone.
    expect(screen.queryByTestId('skipStageButton')).not.toBeNull();
  });
});
