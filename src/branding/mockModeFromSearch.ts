import type { MockModeValue } from './mockModeQuery.types';

/** The first value of the query key `mock`, when it is present and not empty. */
export function mockModeFromSearch(search: string): MockModeValue {
  const value = new URLSearchParams(search).get('mock');
  return value ? value : false;
}
