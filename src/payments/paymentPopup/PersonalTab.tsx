import React from 'react';
import { PaymentTab } from './PaymentTab';

/** The options paid by the passenger personally. */
export function PersonalTab(): React.JSX.Element {
  return <PaymentTab isBusinessTab={false} />;
}
