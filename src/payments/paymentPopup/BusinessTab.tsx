import React from 'react';
import { PaymentTab } from './PaymentTab';

/** The options paid on the passenger's business account, under the account's row. */
export function BusinessTab(): React.JSX.Element {
  return <PaymentTab isBusinessTab />;
}
