import type React from 'react';
import { PaymentRequestPopup as Popup } from './paymentRequests/PaymentRequestPopup';

/** Phones carry one bundle: the payment-request popup is there from the start. */
export const PaymentRequestPopup: React.ComponentType = Popup;
