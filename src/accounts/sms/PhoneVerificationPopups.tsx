import React from 'react';
import { SMSRequestPopup } from './SMSRequestPopup';
import { SMSVerificationPopup } from './SMSVerificationPopup';

/** The phone verification popups of the booking screen: the code request, then the code. */
export function PhoneVerificationPopups(): React.JSX.Element {
  return (
    <>
      <SMSRequestPopup />
      <SMSVerificationPopup />
    </>
  );
}
