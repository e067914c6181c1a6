import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';

/** Delivery mode for the popup's button; false while the tree has no booking slice. */
export const popupDeliveryMode = (state: unknown): boolean =>
  Boolean((state as { booking?: unknown } | null)?.booking) && isDeliveryMode(state as BookingRootView);
