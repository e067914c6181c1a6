import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { getChosenHailingResourceId, type HailingView } from './hailingSelectors';

const TAPPABLE_STAGES: readonly string[] = [BookingStage.PICK_UP, BookingStage.DROP_OFF, BookingStage.CONFIRM_BOOKING];

/** A vehicle tapped on the map while the booking is being made: its record is asked for. */
export const getResourceForHailingProcess: LogicConfig<BookingRootView>['process'] = (
  { getState, action },
  dispatch,
  done,
) => {
  try {
    if (action.tappedOnMap === true && TAPPABLE_STAGES.includes(getBookingStage(getState()))) {
      dispatch(liveApiRequests.getVehicleResource(action.company_id, action.vehicle_id));
    }
  } catch (error) {
    analytics.logEvent('Error: Could not send request vresources', toEventProperties(error));
  }
  done();
};

/** The chosen vehicle's payment options, asked with the company and vehicle texts of its resource id. */
export const hailingPaymentOptionsProcess: LogicConfig<HailingView>['process'] = ({ getState }, dispatch, done) => {
  try {
    const id = getChosenHailingResourceId(getState());
    const cut = typeof id === 'string' ? id.indexOf('_') : -1;
    if (id !== undefined && cut >= 0) {
      dispatch(liveApiRequests.getVehiclePaymentOptions(id.slice(0, cut), id.slice(cut + 1)));
    }
  } catch (error) {
    ErrorHandler.reportError(error);
  }
  done();
};
