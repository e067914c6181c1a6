/** The fixed ids of the two replies that stand in for the live-vehicle requests. */
export const MOCK_LOCATIONS_ID = 0.08536418455501682;
export const MOCK_INFOS_ID = 0.051180204167959875;

const REQUEST_SUCCESS = 'network/REQUEST_SUCCESS';

interface MockData {
  reference_location?: unknown;
  vehicle_locations?: unknown;
  companies?: unknown;
}

/** The mock-data reply's `data`; absent when the reply has no record there. */
export function readMockData(response: unknown): MockData | undefined {
  const data = (response as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as MockData) : undefined;
}

/** The live-vehicle replies the map takes, made from the mock fleet: the locations first, then the vehicles. */
export function mockVehicleReplies(data: MockData) {
  return [
    {
      type: REQUEST_SUCCESS,
      requestType: 'liveapi/GET_LIVE_VEHICLE_LOCATIONS',
      response: { retcode: 0, data: { ref: data.reference_location, vlocs: data.vehicle_locations } },
      id: MOCK_LOCATIONS_ID,
    },
    {
      type: REQUEST_SUCCESS,
      requestType: 'liveapi/GET_VEHICLE_INFOS',
      response: { retcode: 0, data: { co: data.companies } },
      id: MOCK_INFOS_ID,
    },
  ];
}
