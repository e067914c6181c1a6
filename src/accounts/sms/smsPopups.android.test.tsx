// @vitest-environment jsdom
import { act } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { clearNavigator, registerNavigator } from '../../booking_screen/testing/bookingScreenHarness';
import { patData, updated } from '../testing/accountActions';
import { releaseAccountStore } from '../testing/accountTestStore';
import { renderAccountScreen } from '../testing/renderAccountScreen';
import { setHttpFetch } from '../../platform/httpClient';
import { SMSVerificationActionTypes as T } from './smsActions';
import { SMSRequestPopup } from './SMSRequestPopup';

// Vitest lifts this call above the imports, so the popup already sees Android when its module
// loads. The flag matters because it switches on the debounce of the submit.
vi.mock('../../core/platformFlags', () => ({ ios: false, android: true, web: false, osVersion: '14' }));

beforeEach(() => void registerNavigator());
afterEach(() => {
  clearNavigator();
  // Undoes the faked clock even when a test fails halfway, so later tests see the real date.
  vi.useRealTimers();
  releaseAccountStore();
});

describe('the SMS request on Android', () => {
  it('sends one request for a "Send" press and a "go" within a second, and another after it', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited rendering does not hang.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    // Requests stay in flight: no failure message covers the popup.
    setHttpFetch(() => new Promise<Response>(() => undefined));
    const popup = await renderAccountScreen(<SMSRequestPopup />);
    act(() => void popup.store.dispatch(updated(patData()) as never));
    // The popup belongs to this stage, so the stage must be set before its button and field can be
    // used.
    act(() => void popup.store.dispatch(changeBookingStage(BookingStage.SMS_REQUEST) as never));
    popup.press('BUTTON_SMS_REQUEST');
    // 600 ms after the press: this "go" falls into the debounce time and is dropped.
    vi.setSystemTime(1_000_600);
    popup.submit('SMSPhoneField');
    expect(popup.ofType(T.REQUEST_SMS_CODE)).toHaveLength(1);
    // 1700 ms after the press and 1100 ms after the dropped "go", so the time has passed and a
    // second request goes out.
    vi.setSystemTime(1_001_700);
    popup.submit('SMSPhoneField');
    expect(popup.ofType(T.REQUEST_SMS_CODE)).toHaveLength(2);
  });
});
