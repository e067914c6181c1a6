import type React from 'react';
import { EticketPopupView } from './EticketPopupView';

/** Phones carry one bundle: the e-ticket popup is there from the start. */
export const EticketPopup: React.ComponentType = EticketPopupView;
