import { passengerSliderEnabled } from '../../branding/featureSwitchSelectors';
import {
  getBagCount,
  getPassengerCount,
  getSelectedVehicle,
  getWheelchairRequired,
  showBagsSlider,
  showWheelChairCheckbox,
} from '../vehicles/vehicleSelectors';
import type { BookingRootView } from '../selectors/bookingRootView';
import { createLastSelector } from '../selectors/createLastSelector';
import { isDeliveryMode } from '../selectors/flowSelectors';
import type { OrderRequirements, VehicleOptionsRequest } from './newOrder.types';

type State = BookingRootView;

const getSliderEnabled = (state: State): boolean => Boolean(passengerSliderEnabled(state));
const getSelectedSeats = (state: State): number | undefined => getSelectedVehicle(state)?.capacity?.seats;

/** 1 while the wheelchair checkbox is shown and ticked. */
const getWheelchairPlaces = (state: State): number =>
  showWheelChairCheckbox(state) && getWheelchairRequired(state) ? 1 : 0;

/** The chosen bag count while the bag slider is shown. */
const getBags = (state: State): number => (showBagsSlider(state) ? getBagCount(state) : 0);

/** Seats, wheelchair places and bags of the order item. */
export const getMakeOrderRequirements = createLastSelector(
  [isDeliveryMode, getSliderEnabled, getPassengerCount, getSelectedSeats, getWheelchairPlaces, getBags],
  (delivery, slider, count, vehicleSeats, wc, bags): OrderRequirements => ({
    seats: delivery ? 0 : slider && count > 0 ? count : vehicleSeats,
    wc,
    bags,
  }),
);

/** The requirements of a vehicle-options request: the raw control values, no fall-back to a vehicle's seats. */
export const getVehicleOptionsRequirements = createLastSelector(
  [getSliderEnabled, getPassengerCount, getWheelchairPlaces, getBags],
  (slider, count, wc, luggage): VehicleOptionsRequest['requirements'] => ({
    capacity: { seats: slider ? count : 0, wc, luggage },
  }),
);
