/*
 * Builds the body of a vehicle-options request from selectors over the booking state, taking the
 * route from the same selector as the order record. A company id, app id or client info that is
 * missing leaves its key out altogether. The ids are compared with undefined, so a company id of 0
 * would still be sent.
 */
import { useVehicleClasses as usesVehicleClasses } from '../../branding/featureSwitchSelectors';
import { getSelectedCompanyId, getSelectedNonGenericAppId } from '../../branding/selectionSelectors';
import { VehicleOptionsMode } from '../../core/enums';
import { createLastSelector } from '../selectors/createLastSelector';
import { bookingSource } from './bookingSource';
import type { VehicleOptionsRequest } from './newOrder.types';
import { getVehicleOptionsRequirements } from './orderRequirementSelectors';
import { getOrderRoute } from './orderRouteSelectors';
import { getClientInfo } from './payInfoSelectors';

/**
 * Yields a plain enum value, so it stays equal between calls while the switch is unchanged. The
 * state type is borrowed from the switch selector and follows it when that changes.
 */
const getMode = (state: Parameters<typeof usesVehicleClasses>[0]): VehicleOptionsMode =>
  usesVehicleClasses(state) ? VehicleOptionsMode.VEHICLE_CLASS : VehicleOptionsMode.VEHICLE_TYPE;

/** The body of a vehicle-options request for the booking being composed. */
export const getVehicleOptionsData = createLastSelector(
  [
    getSelectedCompanyId,
    getSelectedNonGenericAppId,
    getOrderRoute,
    getVehicleOptionsRequirements,
    getClientInfo,
    getMode,
  ],
  (companyId, appId, route, requirements, clientInfo, mode): VehicleOptionsRequest => ({
    ...(companyId !== undefined && { company_id: companyId }),
    ...(appId !== undefined && { app_id: appId }),
    route,
    requirements,
    booking_source: bookingSource,
    ...(clientInfo && { client_info: clientInfo }),
    mode,
  }),
);
