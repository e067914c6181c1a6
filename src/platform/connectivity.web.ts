import type { Connectivity } from './connectivity.types';

/** The web build has no connectivity monitor and always counts as connected. */
export const connectivity: Connectivity = {
  checkReachability: async () => true,
};
