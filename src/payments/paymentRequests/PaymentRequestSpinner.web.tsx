import type React from 'react';

/** The browser's waiting view shows its text alone. */
export const PaymentRequestSpinner: React.ComponentType = () => null;
