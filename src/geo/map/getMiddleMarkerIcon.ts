import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { IconComponent } from '../../images/icons/createIcon';
import { Store } from '../../images/icons/Store';
import type { MapView } from './mapSelectors';

/** The centre pin's inner icon: the store while the delivery's pick-up is set, else none. */
export const getMiddleMarkerIcon = (state: MapView): IconComponent | undefined =>
  getBookingStage(state) === BookingStage.PICK_UP && isDeliveryMode(state) ? Store : undefined;
