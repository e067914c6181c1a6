import type React from 'react';
import { ActivityIndicator } from 'react-native';

/** The large spinner of the request popup's waiting view. */
export const PaymentRequestSpinner: React.ComponentType = () => (
  <ActivityIndicator size={65} color="black" testID="paymentRequestSpinner" />
);
