import { createTransform } from 'redux-persist';
import { followedTripOf } from '../../booking/followedTrip';

/**
 * Of the `order` slice the stored record keeps only the followed trip's order, while the booking
 * follows it open; otherwise nothing. The other orders, the tracks and the list flags are never
 * written.
 */
export const followedTripTransform = createTransform<unknown, unknown>(
  (_orderSlice, _key, state) => {
    const trip = followedTripOf(state);
    return trip ? { orderInfos: { [trip.orderId]: trip.info } } : {};
  },
  (stored) => stored,
  { whitelist: ['order'] },
);
