import type { GetMockMode } from './mockModeQuery.types';

/** The phones have no page address: never in mock mode. */
export const getMockMode: GetMockMode = () => false;
