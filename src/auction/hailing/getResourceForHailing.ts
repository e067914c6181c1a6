import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { makeLogic } from '../../core/store/logic';
import { laterAuctionProcesses } from '../laterAuctionProcesses';
import { HailingActionTypes } from './hailingActions';

/**
 * A vehicle tapped on the map while the booking is being made: its record is fetched at once. Every
 * tap sends its own request (a later tap does not cancel an earlier one); the popup shows the
 * vehicle tapped last once its record is stored.
 */
export const getResourceForHailing = makeLogic<BookingRootView>({
  name: 'getResourceForHailing',
  type: HailingActionTypes.VEHICLE_TAPPED,
  process: laterAuctionProcesses.process('getResourceForHailing'),
});
