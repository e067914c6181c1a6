import type { LogicConfig } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { analytics, toEventProperties } from '../../platform/analytics';
import { chooseVehicle } from './chooseVehicle';
import { selectVehicle } from './selectVehicle';

/** After a vehicle-options reply, keeps the selected option or selects one. */
export const autoSelectVehicleProcess: LogicConfig['process'] = async ({ action, getState }, dispatch, done) => {
  await avoidLargeCallStack();
  try {
    const { id, activeChoice } = chooseVehicle(getState(), action);
    dispatch(selectVehicle(id, activeChoice));
  } catch (error) {
    analytics.logEvent("Error: Can't set vehicle after getting options", toEventProperties(error));
  }
  done();
};
