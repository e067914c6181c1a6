import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { makeLogic } from '../../core/store/logic';
import { HailingActionTypes } from './hailingActions';
import { getChosenHailingResourceId, type HailingView } from './hailingSelectors';

/** The chosen vehicle's payment options, asked with the company and vehicle texts of its resource id. */
export const hailingPaymentOptionsLogic = makeLogic<HailingView>({
  name: 'hailingPaymentOptionsLogic',
  type: HailingActionTypes.SELECT_HAILING_VEHICLE,
  latest: true,
  process({ getState }, dispatch, done) {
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
  },
});
