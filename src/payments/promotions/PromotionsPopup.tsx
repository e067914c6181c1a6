import type React from 'react';
import { PromotionsPopupView } from './PromotionsPopupView';

/** Phones carry one bundle: the promotions popup is there from the start. */
export const PromotionsPopup: React.ComponentType = PromotionsPopupView;
