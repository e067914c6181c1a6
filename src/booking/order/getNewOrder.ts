import { getUnixS } from '../../core/time/instants';
import { getSelectedFareGroup } from '../fare/fareSelectors';
import { getSignedInUserProfile, type UserProfile } from '../selectors/accountReaders';
import { createLastSelector } from '../selectors/createLastSelector';
import { getSelectedVehicleServiceName } from '../selectors/flowSelectors';
import { getSelectedVehicle, getSelectedVehicleCompanyId } from '../vehicles/vehicleSelectors';
import { bookingSource } from './bookingSource';
import type { NewOrder, PassengerItem } from './newOrder.types';
import { getMakeOrderRequirements } from './orderRequirementSelectors';
import { getOrderRoute } from './orderRouteSelectors';
import { getPayInfo, getSelectedCustomerAccountValues } from './payInfoSelectors';

const namePart = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First name, one blank, last name; a part the profile lacks is empty rather than the text "undefined". */
const passengerName = (profile: UserProfile): string =>
  `${namePart(profile.first_name)} ${namePart(profile.last_name)}`;

/** The order's one item for the signed-in passenger; none when nobody is signed in. */
export const getOrderItems = createLastSelector(
  [getSignedInUserProfile, getMakeOrderRequirements, getPayInfo, getSelectedCustomerAccountValues],
  (profile, require, payInfo, account): PassengerItem[] => {
    if (!profile) return [];
    const item: PassengerItem = {
      '@type': 'passengers',
      passenger: { name: passengerName(profile), phone: profile.phone, email: profile.email },
      client_id: profile.id,
      require,
      pay_info: payInfo,
    };
    if (account) item.account = account;
    return [item];
  },
);

/** An order needs a selected vehicle option; without one no record can be built. */
export class NoSelectedVehicleError extends Error {
  constructor() {
    super('An order record needs a selected vehicle option');
    this.name = 'NoSelectedVehicleError';
  }
}

/**
 * The order record as sent with "add-orders" and "verify-order". It is rebuilt only when one
 * of its parts changes, so `created` is the time of the last rebuild. Callers must not change it.
 * Throws `NoSelectedVehicleError` while no vehicle option is selected.
 */
export const getNewOrder = createLastSelector(
  [
    getSelectedVehicleServiceName,
    getSelectedVehicleCompanyId,
    getSelectedVehicle,
    getOrderItems,
    getOrderRoute,
    getSelectedFareGroup,
  ],
  (service, companyId, vehicle, items, route, fareGroup): NewOrder => {
    if (!vehicle) throw new NoSelectedVehicleError();
    return {
      service,
      company_id: companyId,
      provider_id: vehicle.provider?.provider_id,
      created: getUnixS(),
      items,
      route,
      ...(vehicle.type && { vehicle_type: vehicle.type.id }),
      ...(vehicle.class_type && { vehicle_class: vehicle.class_type.id }),
      booking_source: bookingSource,
      ...(fareGroup && { fare_quote: { group: fareGroup } }),
    };
  },
);
