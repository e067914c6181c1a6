import type { VehicleOption } from '../../vehicles/vehicleOption.types';

/** A vehicle-options success that echoes a request for the given pick-up target (unix seconds, 0 for now). */
export function vehicleOptionsReply(options: VehicleOption[], target = 0) {
  return {
    type: 'network/REQUEST_SUCCESS',
    requestType: 'liveapi/GET_VEHICLE_OPTIONS',
    response: {
      retcode: 0,
      data: { 'vehicle-options': options },
      request: {
        body: {
          method: 'vehicle-options',
          data: { route: { nodes: [{ seq: 0, times: { arrive: { target, latest: 0 } } }] } },
        },
      },
    },
  };
}
