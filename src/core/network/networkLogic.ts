/*
 * Carries a send action to the server and brings its outcome back into the store. `process`
 * completes the request with an id, builds the URL from the current state and leaves the exchange
 * to `exchangeRequest`, whose verdict selects the success or the failure action.
 */
import { createLogic } from 'redux-logic';
import { avoidLargeCallStack } from '../units/delay';
import { exchangeRequest } from './exchangeRequest';
import { getFullUrl } from './getFullUrl';
import {
  NetworkActionTypes,
  passengerNetworkRequestFailure,
  passengerNetworkRequestSuccess,
  type NetworkRequestAction,
} from './networkActions';
import { getHost, getProtocol, type StateWithNetwork } from './networkSelectors';

/** The URL of a request on the current server set. */
export function requestUrl(state: StateWithNetwork, request: NetworkRequestAction): string {
  return getFullUrl(getProtocol(state), getHost(state, request.apiType), request.path, request.getParameterData);
}

/**
 * Sends every "network/SEND_REQUEST" and dispatches exactly one result action for it. Requests
 * run side by side; a newer one of the same type replaces nothing.
 */
export const networkLogic = createLogic({
  name: 'networkLogic',
  type: NetworkActionTypes.SEND_REQUEST,
  warnTimeout: 0,
  async process(deps, dispatch, done) {
    const action = deps.action as unknown as NetworkRequestAction;
    const getState = deps.getState as () => StateWithNetwork;
    // Works on a copy, leaving the dispatched action as the reducers saw it. Only undefined is
    // replaced, so a given id of 0 stays.
    const request: NetworkRequestAction = { ...action, id: action.id === undefined ? Math.random() : action.id };
    try {
      await avoidLargeCallStack();
      let url: string | undefined;
      try {
        // The state is read after the wait, so the server set current at that moment counts. A
        // throw here becomes a failure result instead of leaving the request unanswered.
        url = requestUrl(getState(), request);
      } catch {
        url = undefined;
      }
      const verdict =
        url === undefined
          ? { ok: false as const, response: { name: 'Error', message: 'no host for this request' } }
          : await exchangeRequest(url, request);
      dispatch(
        verdict.ok
          ? passengerNetworkRequestSuccess(request.requestType, verdict.response, request.id, request.userData)
          : passengerNetworkRequestFailure(request, verdict.response, request.id, request.userData),
      );
    } finally {
      // Without this call the logic would never count as complete, even after a fault.
      done();
    }
  },
});
