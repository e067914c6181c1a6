import type { ApiType, RequestMethod, ServerType } from './serverEnums';

export const NetworkActionTypes = {
  SEND_REQUEST: 'network/SEND_REQUEST',
  REQUEST_SUCCESS: 'network/REQUEST_SUCCESS',
  REQUEST_FAILURE: 'network/REQUEST_FAILURE',
  CHANGE_SERVER: 'network/CHANGE_SERVER',
} as const;

/** The body of a write: the operation and its input. */
export interface RequestBody {
  method: string;
  data?: unknown;
}

/** A request to the platform; the network logic turns it into exactly one result action. */
export interface NetworkRequestAction {
  type: typeof NetworkActionTypes.SEND_REQUEST;
  apiType: ApiType;
  requestType: string;
  path: string;
  requestMethod: RequestMethod;
  getParameterData?: Record<string, unknown>;
  body?: RequestBody;
  includeRequestInResponse?: boolean;
  failOnData?: unknown;
  userData?: unknown;
  id?: number;
}

/** The platform's reply envelope, with the fields the request layer adds. */
export interface ApiResponse {
  retcode?: number;
  data?: unknown;
  /** A translation key, on failures. */
  err_text?: string;
  /** The request as sent, on successes of requests that ask for it. */
  request?: NetworkRequestAction;
  /** Set on transport failures and time-outs. */
  network_error?: boolean;
  [field: string]: unknown;
}

export interface NetworkRequestSuccessAction {
  type: typeof NetworkActionTypes.REQUEST_SUCCESS;
  requestType: string;
  response: ApiResponse;
  id: number | undefined;
  userData: unknown;
}

export interface NetworkRequestFailureAction {
  type: typeof NetworkActionTypes.REQUEST_FAILURE;
  request: NetworkRequestAction;
  response: ApiResponse;
  requestType: string;
  /** The `data` of a write's body; absent for reads. */
  requestData?: unknown;
  id: number | undefined;
  userData: unknown;
}

export interface ChangeServerAction {
  type: typeof NetworkActionTypes.CHANGE_SERVER;
  serverType: ServerType;
}

export type NetworkAction =
  NetworkRequestAction | NetworkRequestSuccessAction | NetworkRequestFailureAction | ChangeServerAction;

export function passengerNetworkRequestSuccess(
  requestType: string,
  response: ApiResponse,
  id: number | undefined,
  userData: unknown,
): NetworkRequestSuccessAction {
  return { type: NetworkActionTypes.REQUEST_SUCCESS, requestType, response, id, userData };
}

export function passengerNetworkRequestFailure(
  request: NetworkRequestAction,
  response: ApiResponse,
  id: number | undefined,
  userData: unknown,
): NetworkRequestFailureAction {
  const action: NetworkRequestFailureAction = {
    type: NetworkActionTypes.REQUEST_FAILURE,
    request,
    response,
    requestType: request.requestType,
    id,
    userData,
  };
  if (request.body !== undefined) action.requestData = request.body.data;
  return action;
}

export const changeServer = (serverType: ServerType): ChangeServerAction => ({
  type: NetworkActionTypes.CHANGE_SERVER,
  serverType,
});
