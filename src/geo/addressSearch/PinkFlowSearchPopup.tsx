import type React from 'react';
import { PinkFlowSearchSheet } from './PinkFlowSearchSheet';

/** Phones carry one bundle: the pink service's search is there from the start. */
export const PinkFlowSearchPopup: React.ComponentType = PinkFlowSearchSheet;
