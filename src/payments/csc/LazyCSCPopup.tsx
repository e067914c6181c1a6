import type React from 'react';
import { CSCPopup } from './CSCPopup';

/** Phones carry one bundle: the security-code popup is there from the start. */
export const LazyCSCPopup: React.ComponentType = CSCPopup;
