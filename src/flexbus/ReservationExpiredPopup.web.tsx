import React, { Suspense } from 'react';
import { useSelector } from 'react-redux';
import { selectPaymentError } from './paymentV2Selectors';

const Loaded = React.lazy(async () => ({
  default: (await import('./screens/flexBusScreens')).ReservationExpiredPopup,
}));

/** Only a flex-bus payment can expire: the popup's code loads when a reservation first runs out. */
export function ReservationExpiredPopup(): React.JSX.Element | null {
  const expired = useSelector(selectPaymentError)?.type === 'token_expired';
  const [wanted, setWanted] = React.useState(false);
  if (expired && !wanted) setWanted(true);
  if (!wanted && !expired) return null;
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
