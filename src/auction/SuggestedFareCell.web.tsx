import { lazyScreen } from '../frame/lazyScreen';
import type { SuggestedFareCellProps } from './auctionScreens/SuggestedFareCell';

/** In the browser the cell's code, with the money formats, loads the first time an auction shows it. */
export const SuggestedFareCell = lazyScreen<SuggestedFareCellProps>(
  async () => (await import('./auctionScreens/SuggestedFareCell')).SuggestedFareCell,
);
