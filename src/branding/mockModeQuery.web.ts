/*
 * Reads the mock stage from the page address, or false without a window.
 */
import { mockModeFromSearch } from './mockModeFromSearch';
import type { GetMockMode } from './mockModeQuery.types';

export const getMockMode: GetMockMode = () =>
  typeof window === 'undefined' ? false : mockModeFromSearch(window.location.search);
