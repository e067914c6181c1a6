/*
 * Builds the network and sign-in actions that account tests dispatch or feed to reducers, along
 * with a sample user record. The values are plain objects in the shape the reducers read, so no
 * request has to be made.
 */
import {
  passengerNetworkRequestFailure,
  passengerNetworkRequestSuccess,
  type ApiResponse,
} from '../../core/network/networkActions';
import { SignInActionTypes } from '../signIn/signInActions';

/** A user record as the simulator and the platform give it. */
export const patData = (profile: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  profile: {
    id: 1001,
    first_name: 'Pat',
    last_name: 'Passenger',
    phone: '+12025550143',
    email: 'pat@example.test',
    country: 'us',
    ...profile,
  },
  favorites: { locs: [], common: {} },
  ...more,
});

/**
 * The extra fields are spread last and therefore override those of the success action.
 */
export const success = (requestType: string, response: ApiResponse, extra: Record<string, unknown> = {}) => ({
  ...passengerNetworkRequestSuccess(requestType, response, 1, undefined),
  ...extra,
});

/**
 * The failed request is made up around requestData, which lands in body.data, where a handler can
 * read what was asked.
 */
export const failure = (requestType: string, response: ApiResponse, requestData?: unknown) =>
  passengerNetworkRequestFailure(
    {
      type: 'network/SEND_REQUEST',
      requestType,
      apiType: 'LIVE',
      path: '/Ridegate/user',
      requestMethod: 'POST',
      body: { method: 'test', data: requestData },
    } as never,
    response,
    1,
    undefined,
  );

export const sent = (requestType: string) => ({ type: 'network/SEND_REQUEST', requestType });

/**
 * Without a request the response has no request key at all; with one, its data sits under
 * response.request.body.data.
 */
export const newUser = (data: unknown, request?: unknown, serverType = 'LOCAL', autoLogin = false) => ({
  type: SignInActionTypes.NEW_USER_DATA,
  response: request === undefined ? { data } : { data, request: { body: { data: request } } },
  serverType,
  autoLogin,
});

export const updated = (data: unknown) => ({ type: SignInActionTypes.USER_DATA_UPDATED, response: { data } });
