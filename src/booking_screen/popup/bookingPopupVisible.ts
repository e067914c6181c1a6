import { BookingStage, isBookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { showBookingPopup } from './popupSelectors';

/**
 * Whether a stage popup shows: a given `visible` decides alone; otherwise it needs the navigator
 * and no message popup, its own stage, and at PICK_UP the delivery flag matching the service.
 */
export function bookingPopupVisible(
  state: RootState,
  popupType: unknown,
  visible: boolean | undefined,
  deliveryPopup: boolean | undefined,
): boolean {
  if (visible !== undefined) return visible;
  if (!showBookingPopup(state)) return false;
  if (!isBookingStage(popupType) || getBookingStage(state) !== popupType) return false;
  if (popupType !== BookingStage.PICK_UP) return true;
  return Boolean(deliveryPopup) === isDeliveryMode(state);
}
