import React from 'react';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';
import { lazyScreen } from '../../frame/lazyScreen';

/**
 * The phone verification popups of the booking screen, loaded on demand in the browser: the phone
 * field with its flags is not needed for the first screen.
 */
export const PhoneVerificationPopups = lazyScreen(
  afterBookingScreenDrawn(async () => {
    const [{ SMSRequestPopup }, { SMSVerificationPopup }] = await Promise.all([
      import('./SMSRequestPopup'),
      import('./SMSVerificationPopup'),
    ]);
    return function LoadedPhoneVerificationPopups(): React.JSX.Element {
      return (
        <>
          <SMSRequestPopup />
          <SMSVerificationPopup />
        </>
      );
    };
  }),
);
