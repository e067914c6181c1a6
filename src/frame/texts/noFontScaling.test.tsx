// @vitest-environment jsdom
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/renderWithKit';

/** The props each platform text and text input was drawn with, by its test id. */
const drawn = vi.hoisted(() => new Map<unknown, Record<string, unknown>>());

vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { createElement } = await import('react');
  const recording = (Component: React.ElementType) =>
    function Recording(props: Record<string, unknown>) {
      drawn.set(props.testID, props);
      return createElement(Component, props);
    };
  return { ...actual, Text: recording(actual.Text), TextInput: recording(actual.TextInput) };
});

const { NavigationText } = await import('../tabs/NavigationText');
const { SuggestFarePopup } = await import('../../auction/auctionScreens/SuggestFarePopup');
const { BookingStage } = await import('../../booking/bookingEnums');
const harness = await import('../../booking_screen/testing/bookingScreenHarness');

beforeEach(() => {
  drawn.clear();
  harness.registerNavigator();
});
afterEach(() => harness.clearNavigator());

describe('texts that do not scale with the phone font size', () => {
  it('include the tab label', () => {
    renderWithKit(<NavigationText testID="tabLabel">Sign in</NavigationText>);
    expect(drawn.get('tabLabel')).toMatchObject({ allowFontScaling: false });
  });

  it("include the suggest-fare popup's fare field", async () => {
    const setup = await harness.bookingScreenStore(harness.atStage(BookingStage.SUGGEST_FARE));
    harness.renderOnStore(<SuggestFarePopup />, setup.store);
    expect(drawn.get('suggestFareInput')).toMatchObject({ allowFontScaling: false });
  });
});
