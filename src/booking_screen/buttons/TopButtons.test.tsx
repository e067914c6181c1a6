// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { atStage, bookingScreenStore, clearNavigator, registerNavigator } from '../testing/bookingScreenHarness';
import { MenuButton } from './MenuButton';
import { TopButtons } from './TopButtons';

// `void` drops the return value, since Vitest would run a function returned from `beforeEach` as a
// cleanup.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

/**
 * All four differ, so a control that read the wrong inset would land on a wrong number.
 */
const insets = { top: 47, bottom: 34, left: 12, right: 20 };

describe('the controls at the top of the map', () => {
  // The expected sides are inset plus margin: 20 + 15 = 35 on the right and 12 + 15 = 27 on the
  // left. The top is the bare inset of 47.
  it.each([
    ['the top buttons', () => <TopButtons />, 'topButtons', { top: '47px', right: '35px' }],
    ['the menu button', () => <MenuButton />, 'menuButton', { top: '47px', left: '27px' }],
  ] as const)('place %s at the safe-area top, 15 in from the side', async (_name, element, testID, place) => {
    const { store } = await bookingScreenStore(atStage(BookingStage.PICK_UP));
    renderWithKit(element(), { store, insets });
    const style = getComputedStyle(screen.getByTestId(testID));
    // Compares just the edges named in the table, so each control is checked on its own side.
    for (const [edge, value] of Object.entries(place)) expect(style.getPropertyValue(edge)).toBe(value);
  });
});
