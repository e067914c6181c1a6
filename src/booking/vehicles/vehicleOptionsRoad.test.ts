/*
 * Runs vehicle-options requests against a locally started simulator and checks what arrives in the
 * vehicles slice. `ask` carries a request through dispatch, the HTTP client and both vehicles
 * reducers, then returns the network result together with the resulting slice. The cases vary one
 * base request by distance, pick-up time, mode or missing nodes. The simulator and the base URL
 * are shared by the whole suite.
 */
import { combineReducers } from 'redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../../../sim/server';
import { createNetworkTestStore } from '../../core/network/testing/networkTestStore';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { setHttpBaseUrl } from '../../platform/httpClient';
import { getVehicleOptionsData } from '../order/getVehicleOptionsData';
import type { VehicleOptionsRequest } from '../order/newOrder.types';
import { orderTestState } from '../order/testing/orderTestState';
import type { VehicleOption, VehiclesState } from './vehicleOption.types';
import { vehicleOptionsReducer } from './vehicleOptionsReducer';
import { vehiclesUiReducer } from './vehiclesUiReducer';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  // The requests go to the address the simulator reports once it has started, so this has to wait
  // for `startSimulator`.
  setHttpBaseUrl(sim.url);
});
// The base URL is module-wide state, so it is cleared before the simulator it points to is closed.
afterAll(async () => {
  setHttpBaseUrl(undefined);
  await sim.close();
});

/** Sends one vehicle-options request through the request layer into the vehicles slice. */
async function ask(request: VehicleOptionsRequest) {
  // A new store per request keeps options and `ui` flags of an earlier reply out of the next
  // assertion.
  const net = createNetworkTestStore({
    reducers: { vehicles: combineReducers({ options: vehicleOptionsReducer, ui: vehiclesUiReducer }) },
  });
  net.store.dispatch(liveApiRequests.getVehicleOptions(request));
  // The slice is read only after the result has arrived; right after the dispatch it would still
  // hold its earlier state.
  const [result] = await net.waitForResults(1);
  const vehicles = (net.store.getState() as { vehicles: VehiclesState }).vehicles;
  return { result: result!, vehicles };
}

const withDistance = (request: VehicleOptionsRequest, dist: number): VehicleOptionsRequest => ({
  ...request,
  route: { ...request.route, meta: { dist, est_dur: 600 } },
});

const byId = (options: VehicleOption[]) => Object.fromEntries(options.map((o) => [String(o.version_id), o]));

describe('vehicle options for a booking, from the simulator into the vehicles slice', () => {
  const request = getVehicleOptionsData(orderTestState());

  it('stores options of two providers, one without a pick-up time and one without a price, and echoes the request', async () => {
    const { result, vehicles } = await ask(request);
    expect(result.type).toBe('network/REQUEST_SUCCESS');
    // `response` is read only after narrowing to the success type, as a failure result need not
    // carry one.
    const echoed = result.type === 'network/REQUEST_SUCCESS' ? result.response.request?.body?.data : undefined;
    expect((echoed as VehicleOptionsRequest).route.nodes[0]).toMatchObject({
      seq: 0,
      times: { arrive: { target: 0 } },
    });

    const options = vehicles.options;
    expect(new Set(options.map((o) => o.provider.provider_id)).size).toBeGreaterThanOrEqual(2);
    expect(options.some((o) => o.eta.pick_up === 0)).toBe(true);
    expect(options.some((o) => o.fare === undefined)).toBe(true);
    expect(vehicles.ui).toMatchObject({ fetching: false, emptyResponse: false, errorResponse: false });
    expect(vehicles.ui.maxPassengerCount).toBeGreaterThanOrEqual(4);
  });

  it('prices by the route’s length', async () => {
    // The two replies are matched by `version_id`, so an id priced for 2,000 must also be present
    // and priced for 20,000.
    const short = byId((await ask(withDistance(request, 2_000))).vehicles.options);
    const long = byId((await ask(withDistance(request, 20_000))).vehicles.options);
    const priced = Object.keys(short).filter((id) => short[id]!.fare);
    // Without this check the loop below would pass on an empty list.
    expect(priced.length).toBeGreaterThan(0);
    for (const id of priced) expect(long[id]!.fare!.total!).toBeGreaterThan(short[id]!.fare!.total!);
  });

  it('offers the asked time for a later booking, and vehicle classes when asked', async () => {
    // Two hours ahead in whole unix seconds, the unit of `eta.pick_up`, so the two can be compared
    // exactly.
    const target = Math.floor(Date.now() / 1000) + 7200;
    const later = {
      ...request,
      route: {
        ...request.route,
        nodes: request.route.nodes.map((n) =>
          n.seq === 0 ? { ...n, times: { arrive: { target, latest: 0 as const } } } : n,
        ),
      },
    };
    // Options with `pick_up` 0 have no time to compare and are left out; the length check keeps
    // `every` from passing on nothing.
    const timed = (await ask({ ...later, mode: 'VEHICLE_CLASS' })).vehicles.options.filter((o) => o.eta.pick_up);
    expect(timed.length).toBeGreaterThan(0);
    expect(timed.every((o) => o.eta.pick_up === target && o.class_type && !o.type)).toBe(true);
  });

  // A failure also counts as a result for `waitForResults`, so `ask` returns here as well and the
  // slice shows the error flag.
  it('fails for a request without a pick-up node', async () => {
    const { result, vehicles } = await ask({ ...request, route: { nodes: [] } });
    expect(result.type).toBe('network/REQUEST_FAILURE');
    expect(vehicles.ui.errorResponse).toBe(true);
  });
});
