import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { createRequestLogic } from '../../core/store/logic';
import { laterBookingProcesses } from '../laterBookingProcesses';
import type { BookingRootView } from '../selectors/bookingRootView';

/** After every vehicle-options reply, keeps the selected option or selects one. */
export const autoSelectVehicleLogic = createRequestLogic<BookingRootView>({
  name: 'autoSelectVehicleLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  requestType: LiveApiRequestType.GET_VEHICLE_OPTIONS,
  process: laterBookingProcesses.process('autoSelectVehicle'),
});
