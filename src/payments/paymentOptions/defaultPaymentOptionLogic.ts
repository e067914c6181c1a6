import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { setDefaultPaymentOption } from '../options/paymentOptionActions';
import {
  getFirstEnabledPaymentOption,
  getMergedPaymentOptions,
  getSelectedPayment,
} from '../options/paymentOptionSelectors';

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the selected option within what the selected (or hailed) vehicle offers: after a
 * vehicle selection, leaving a hailed vehicle, or the hailed vehicle's options reply, a choice
 * that is no longer offered becomes the first enabled option. Each action gets its own run,
 * which reads the state once the reducers and the same turn's actions are through.
 */
export const defaultPaymentOptionLogic: AppLogic = makeLogic<BookingRootView>({
  name: 'defaultPaymentOptionLogic',
  type: ['vehicles/SELECT_VEHICLE', 'hailing/DESELECT_HAILING_VEHICLE', NetworkActionTypes.REQUEST_SUCCESS],
  validate({ action }, allow, reject) {
    if (
      action.type !== NetworkActionTypes.REQUEST_SUCCESS ||
      action.requestType === LiveApiRequestType.GET_VEHICLE_PAYMENT_OPTIONS
    )
      allow(action);
    else reject(action);
  },
  async process({ getState }, dispatch, done) {
    try {
      await zeroDelay();
      const state = getState();
      if (!getMergedPaymentOptions(state).includes(getSelectedPayment(state))) {
        dispatch(setDefaultPaymentOption(getFirstEnabledPaymentOption(state)));
      }
    } catch (error) {
      analytics.logEvent("Error: Can't set default payment type", toEventProperties(error));
    } finally {
      done();
    }
  },
});
