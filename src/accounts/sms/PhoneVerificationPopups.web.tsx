import React, { Suspense } from 'react';

// The phone field with its flags is not needed for the first screen: the popups load right after it.
const Popups = React.lazy(async () => {
  const [{ SMSRequestPopup }, { SMSVerificationPopup }] = await Promise.all([
    import('./SMSRequestPopup'),
    import('./SMSVerificationPopup'),
  ]);
  return {
    default: function LoadedPhoneVerificationPopups(): React.JSX.Element {
      return (
        <>
          <SMSRequestPopup />
          <SMSVerificationPopup />
        </>
      );
    },
  };
});

/** The phone verification popups of the booking screen, loaded on demand in the browser. */
export function PhoneVerificationPopups(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Popups />
    </Suspense>
  );
}
