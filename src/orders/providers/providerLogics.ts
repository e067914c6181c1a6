/*
 * Keeps the provider table filled by asking for providers that replies mention. Four logics share
 * one factory: each picks provider ids out of its kind of successful reply and hands them to
 * `dispatchGetProviderInfos`, which requests just those not yet in the table. A restore instead
 * asks again for every provider already known. Errors are logged as analytics events and go no
 * further.
 */
import { getProviderIds } from '../../booking/providerSelectors';
import { asList, asRecord, replyData, type Rec } from '../../booking/records';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import { REHYDRATE } from '../../core/store/actions';
import { createRequestLogic, makeLogic, type Dispatch } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { analytics, toEventProperties } from '../../platform/analytics';
import { getResourceProviderId } from '../resources/resourceFunctions';
import { dispatchGetProviderInfos } from './dispatchGetProviderInfos';

const SUCCESS = 'network/REQUEST_SUCCESS';
const CANT_SEND_MANY = "Error: Can't send get provider requests ";
const CANT_SEND_ONE = "Error: Can't send get provider request: ";

interface ProvidersView {
  provider?: unknown;
}

/** A request logic that asks for the new providers that `idsOf` finds in the reply. */
function providersFromReply(
  name: string,
  requestType: string | string[],
  idsOf: (action: Rec) => unknown[],
  errorEvent: string,
  giveWay = false,
) {
  return createRequestLogic<ProvidersView>({
    name,
    type: SUCCESS,
    requestType,
    async process({ getState, action }, dispatch: Dispatch, done) {
      try {
        // Ids are read and compared with the table only after this wait, so providers stored in
        // the meantime are not asked for again.
        if (giveWay) await avoidLargeCallStack();
        dispatchGetProviderInfos(getState, dispatch, idsOf(action as Rec));
      } catch (error) {
        analytics.logEvent(errorEvent, toEventProperties(error));
      }
      // Stands after the catch, so the logic also finishes when reading the reply or dispatching
      // threw.
      done();
    },
  });
}

/**
 * An entry without an order or id yields undefined, which `dispatchGetProviderInfos` skips, so
 * nothing is filtered here.
 */
const orderProviderIds = (action: Rec) =>
  asList(replyData(action)?.order_infos).map((info) => asRecord(asRecord(info)?.order)?.provider_id);

function vehicleOptionProviderIds(action: Rec): unknown[] {
  const data = replyData(action);
  // Only a missing hyphenated key falls back to `vehicle_options`; an empty list under
  // `vehicle-options` is taken as it is.
  const options = data?.['vehicle-options'] !== undefined ? data['vehicle-options'] : data?.vehicle_options;
  return asList(options).map((option) => asRecord(asRecord(option)?.provider)?.provider_id);
}

const lineTripProviderIds = (action: Rec) =>
  asList(replyData(action)?.line_trips).map((trip) => asRecord(asRecord(trip)?.meta)?.provider_id);

export const getProvidersFromGetOrders = providersFromReply(
  'getProvidersFromGetOrders',
  [T.GET_CLOSED_ORDERS, T.GET_OPEN_ORDERS],
  orderProviderIds,
  CANT_SEND_MANY,
);

export const getProvidersFromVehicleOptions = providersFromReply(
  'getProvidersFromVehicleOptions',
  T.GET_VEHICLE_OPTIONS,
  vehicleOptionProviderIds,
  CANT_SEND_MANY,
  true,
);

export const getProvidersFromLineTrips = providersFromReply(
  'getProvidersFromLineTrips',
  T.GET_LINE_TRIPS,
  lineTripProviderIds,
  CANT_SEND_MANY,
  true,
);

export const getProvidersFromResource = providersFromReply(
  'getProvidersFromResource',
  T.GET_VEHICLE_RESOURCE,
  (action) => [getResourceProviderId(replyData(action)?.res)],
  CANT_SEND_ONE,
);

/** At every restore, the replays after a reset included, every known provider is asked again. */
export const updateProviders = makeLogic<ProvidersView>({
  name: 'updateProviders',
  type: REHYDRATE,
  process({ getState }, dispatch, done) {
    try {
      const ids = getProviderIds(getState());
      // Dispatched directly, because `dispatchGetProviderInfos` drops ids already in the table and
      // would send nothing here. With an empty table no request goes out.
      if (ids.length > 0) dispatch(liveApiRequests.getProviderInfos(ids));
    } catch (error) {
      analytics.logEvent("Error: Can't update providers: ", toEventProperties(error));
    }
    done();
  },
});
