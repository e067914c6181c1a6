// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountTabsView } from './AccountTabsView';
import { releaseAccountStore } from './testing/accountTestStore';
import { renderAccountScreen } from './testing/renderAccountScreen';

// Vitest hoists this call above the imports, so the view already sees a framed page when it loads.
// It holds for the whole file.
vi.mock('../platform/pageFramed', () => ({ pageFramed: true }));

afterEach(releaseAccountStore);

describe('the account tabs in a framed page', () => {
  // The popup replaces the tabs whether or not account creation is allowed, and the e-mail field
  // is not drawn either.
  it.each([{}, { disable_account_creation: true }])('show the login popup and no tab (%o)', async (settings) => {
    const tabs = await renderAccountScreen(<AccountTabsView />, { settings });
    expect(tabs.has('loginInPopup')).toBe(true);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(tabs.has('signInEmailInput')).toBe(false);
  });
});
