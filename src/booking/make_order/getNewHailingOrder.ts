import { createLastSelector } from '../selectors/createLastSelector';
import { getMessageToDriver } from '../selectors/bookingFieldSelectors';
import { getChosenHailingResource } from '../selectors/hailingReaders';
import { getOrderItems } from '../order/getNewOrder';
import { getOrderRoute } from '../order/orderRouteSelectors';
import { bookingSource } from '../order/bookingSource';

/** The hailing offer sent with "offerjob" can only be built for a chosen vehicle whose resource is stored. */
export class NoHailingVehicleError extends Error {
  constructor() {
    super('A hailing offer needs a chosen vehicle whose resource is stored');
    this.name = 'NoHailingVehicleError';
  }
}

/**
 * The offer to the chosen hailing vehicle: its resource, the passenger item (requirements, payment
 * and business-account values), the route and the message to the driver.
 */
export const getNewHailingOrder = createLastSelector(
  [getChosenHailingResource, getOrderItems, getOrderRoute, getMessageToDriver],
  (resource, items, route, message) => {
    if (!resource) throw new NoHailingVehicleError();
    return { resource_id: resource.id, items, route, message, booking_source: bookingSource };
  },
);
