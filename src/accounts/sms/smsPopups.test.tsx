// @vitest-environment jsdom
import { act } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage } from '../../booking/bookingEnums';
import { clearNavigator, registerNavigator } from '../../booking_screen/testing/bookingScreenHarness';
import { dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { setHttpFetch } from '../../platform/httpClient';
import { patData, updated } from '../testing/accountActions';
import { releaseAccountStore } from '../testing/accountTestStore';
import { renderAccountScreen } from '../testing/renderAccountScreen';
import { SMSVerificationActionTypes as T, verificationCountryChanged } from './smsActions';
import { SMSRequestPopup } from './SMSRequestPopup';
import { SMSVerificationPopup } from './SMSVerificationPopup';

beforeEach(() => void registerNavigator());
// Clean-up runs after failed tests too, so a faked clock or a registered navigator does not leak
// into the next one.
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
  vi.restoreAllMocks();
  releaseAccountStore();
});

/** A platform that accepts every code request at once. */
const codeSent = () =>
  setHttpFetch(async () => new Response(JSON.stringify({ retcode: 0, data: {} }), { status: 200 }));

/**
 * Mounts both popups together, as the booking screen does, and lets the stage decide which one
 * shows. The profile is dispatched before the stage, so the phone field is already filled from it
 * when the request popup opens.
 */
async function atRequest() {
  const popups = await renderAccountScreen(
    <>
      <SMSRequestPopup />
      <SMSVerificationPopup />
    </>,
  );
  act(() => void popups.store.dispatch(updated(patData()) as never));
  act(() => void popups.store.dispatch(changeBookingStage(BookingStage.SMS_REQUEST) as never));
  // A function and not a value, so that each call reads the stage from the store as it is then.
  const stage = () =>
    (popups.store.getState() as unknown as { booking: { bookingStage: string } }).booking.bookingStage;
  return { ...popups, stage };
}

describe('the SMS popups', () => {
  it('"I have a code" shows the short text without the number line', async () => {
    const popups = await atRequest();
    expect(popups.has('SMSPhoneField')).toBe(true);
    popups.press('skipStageButton');
    expect(popups.stage()).toBe(BookingStage.SMS_VERIFICATION);
    expect(popups.text('smsDescription')).toBe('Please enter the four digit code that was sent to your phone number.');
    // The skipped request means no number was sent to, so its line is left out altogether, not
    // shown empty.
    expect(popups.has('smsRequestedNumber')).toBe(false);
  });

  it('shows the number as it was at "Send", also after a later country change', async () => {
    // Must come before the press: the move to the code entry waits for the reply to the request.
    codeSent();
    const popups = await atRequest();
    // The field holds the national number; the country's prefix is shown beside it and is not part
    // of the value.
    expect(popups.value('SMSPhoneField')).toBe('2025550143');
    popups.press('BUTTON_SMS_REQUEST');
    await vi.waitFor(() => expect(popups.stage()).toBe(BookingStage.SMS_VERIFICATION));
    // The notice that the code was sent covers the popups until it is closed.
    expect(popups.has('smsRequestedNumber')).toBe(false);
    // Closing the notice uncovers the code popup, whose number line can be read only then.
    act(() => void popups.store.dispatch(dismissNotificationPopup()));
    // Changes the prefix from 1 to 49 after the sending. A line worked out from the current
    // country would now begin with +49.
    act(() => void popups.store.dispatch(verificationCountryChanged('de', '49')));
    // Still +1, the prefix at the time of "Send", joined to the number without a space.
    expect(popups.text('smsRequestedNumber')).toBe('Phone number: +12025550143');
  });

  it('keeps at most four digits of the code', async () => {
    const popups = await atRequest();
    popups.press('skipStageButton');
    // Scripted input is not cut by `maxlength` in jsdom, so the limit is checked on the attribute
    // itself and the typing below stays within it.
    expect(popups.byId('SMSCodeField').getAttribute('maxlength')).toBe('4');
    popups.type('SMSCodeField', '1234');
    expect(popups.value('SMSCodeField')).toBe('1234');
  });

  it('back from the verification shows the request with the number still in it', async () => {
    const popups = await atRequest();
    // Typed with spaces on purpose: the way there and back must keep the text exactly, not a
    // tidied form of it.
    popups.type('SMSPhoneField', '202 555 0100');
    popups.press('skipStageButton');
    popups.press('backButton');
    expect(popups.stage()).toBe(BookingStage.SMS_REQUEST);
    expect(popups.value('SMSPhoneField')).toBe('202 555 0100');
  });

  it('sends a submit of the phone by "go" at once in the browser', async () => {
    // As only `Date` is faked, the test sets the distance between the two submits itself, without
    // waiting.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const popups = await atRequest();
    popups.submit('SMSPhoneField');
    // 300 ms later would be inside the debounce time on Android. Here the flag is off, so both
    // submits count.
    vi.setSystemTime(1_000_300);
    popups.submit('SMSPhoneField');
    expect(popups.ofType(T.REQUEST_SMS_CODE)).toHaveLength(2);
  });
});
