import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { analytics, toEventProperties } from '../../platform/analytics';
import type { BookingRootView } from '../selectors/bookingRootView';
import { chooseVehicle } from './chooseVehicle';
import { selectVehicle } from './selectVehicle';

/** After every vehicle-options reply, keeps the selected option or selects one. */
export const autoSelectVehicleLogic = createRequestLogic<BookingRootView>({
  name: 'autoSelectVehicleLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.GET_VEHICLE_OPTIONS,
  async process({ action, getState }, dispatch, done) {
    await avoidLargeCallStack();
    try {
      const { id, activeChoice } = chooseVehicle(getState(), action);
      dispatch(selectVehicle(id, activeChoice));
    } catch (error) {
      analytics.logEvent("Error: Can't set vehicle after getting options", toEventProperties(error));
    }
    done();
  },
});
