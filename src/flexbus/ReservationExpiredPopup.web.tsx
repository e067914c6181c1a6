import React from 'react';
import { useSelector } from 'react-redux';
import { lazyScreen } from '../frame/lazyScreen';
import type { PaymentV2RootView } from './paymentV2Types';

const Loaded = lazyScreen(async () => (await import('./screens/flexBusScreens')).ReservationExpiredPopup);

/** Only a flex-bus payment can expire: the popup's code loads when a reservation first runs out. */
export function ReservationExpiredPopup(): React.JSX.Element | null {
  // A root drawn over a store without the payment slice (as in the root's own tests) shows nothing.
  const expired = useSelector((state: Partial<PaymentV2RootView>) => state.paymentv2?.error?.type === 'token_expired');
  const [wanted, setWanted] = React.useState(false);
  if (expired && !wanted) setWanted(true);
  if (!wanted && !expired) return null;
  return <Loaded />;
}
