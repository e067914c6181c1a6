import type React from 'react';
import { PaymentPopup as Popup } from './paymentPopup/PaymentPopup';

/** Phones carry one bundle: the payment popup is there from the start. */
export const PaymentPopup: React.ComponentType = Popup;
