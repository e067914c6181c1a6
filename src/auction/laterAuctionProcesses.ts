import { laterProcesses } from '../core/store/laterProcesses';

/** The hailing logics' steps, loaded with the first one that runs. */
export const laterAuctionProcesses = laterProcesses(() => import('./auctionProcesses'));
