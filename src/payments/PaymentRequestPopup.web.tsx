import React, { Suspense } from 'react';

const Loaded = React.lazy(async () => ({
  default: (await import('./paymentRequests/PaymentRequestPopup')).PaymentRequestPopup,
}));

/** A driver's payment request comes only during a trip: its popup loads after the first screen. */
export function PaymentRequestPopup(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
