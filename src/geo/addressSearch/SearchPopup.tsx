import type React from 'react';
import { SearchPopupSheet } from './SearchPopupSheet';

/** Phones carry one bundle: the address search is there from the start. */
export const SearchPopup: React.ComponentType = SearchPopupSheet;
