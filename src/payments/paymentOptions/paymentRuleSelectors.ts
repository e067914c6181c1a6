import { getPaymentOptionsOfProvider, getPaymentOptionsProcessor } from '../../booking/make_order/paymentChoiceReaders';
import { asRecord } from '../../booking/records';
import { getChosenHailingResource, isHailing } from '../../booking/selectors/hailingReaders';
import { getSelectedVehicleProviderId } from '../../booking/vehicles/vehicleSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';

/*
 * The payment rules this subsystem's card road reads: which provider the booking is with and
 * which card processor its in-app card option names.
 */

type State = BookingRootView;

const chosenHailingProviderId = (state: State): unknown =>
  asRecord(getChosenHailingResource(state)?.vehicle)?.provider_id;

/** While hailing, the hailed vehicle's provider id; else the selected vehicle's provider id. */
export const getSelectedProviderId = (state: State): unknown =>
  isHailing(state) ? chosenHailingProviderId(state) : getSelectedVehicleProviderId(state);

const selectedPaymentOptions = (state: State) =>
  isHailing(state)
    ? asRecord(asRecord(asRecord(state.payment)?.paymentOptions)?.hailingOptions)
    : getPaymentOptionsOfProvider(state, getSelectedProviderId(state));

/** The processor of the in-app card option of the selected vehicle (or hailed vehicle), else false. */
export function getCardPaymentGatewayProcessorForSelectedVehicle(state: State): number | false {
  const processor = getPaymentOptionsProcessor(selectedPaymentOptions(state));
  return typeof processor === 'number' ? processor : false;
}
