import type React from 'react';
import { EditAddressSheet } from './EditAddressSheet';

/** Phones carry one bundle: the address editor is there from the start. */
export const EditAddressPopup: React.ComponentType = EditAddressSheet;
