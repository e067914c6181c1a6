import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { makeLogic } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { HailingActionTypes } from './hailingActions';

const TAPPABLE_STAGES: readonly string[] = [BookingStage.PICK_UP, BookingStage.DROP_OFF, BookingStage.CONFIRM_BOOKING];

/**
 * A vehicle tapped on the map while the booking is being made: its record is fetched at once. Every
 * tap sends its own request (a later tap does not cancel an earlier one); the popup shows the
 * vehicle tapped last once its record is stored.
 */
export const getResourceForHailing = makeLogic<BookingRootView>({
  name: 'getResourceForHailing',
  type: HailingActionTypes.VEHICLE_TAPPED,
  process({ getState, action }, dispatch, done) {
    try {
      if (action.tappedOnMap === true && TAPPABLE_STAGES.includes(getBookingStage(getState()))) {
        dispatch(liveApiRequests.getVehicleResource(action.company_id, action.vehicle_id));
      }
    } catch (error) {
      analytics.logEvent('Error: Could not send request vresources', toEventProperties(error));
    }
    done();
  },
});
