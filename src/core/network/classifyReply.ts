import { getErrorMessage, retcodeToErrorMessage } from '../returnCodes/errorMessages';
import { isOK } from '../returnCodes/returnCodeTests';
import {
  firstDataExceptionRetcode,
  hasMulitpleDataExceptions,
  hasSingleDataException,
  singleDataExceptionResult,
} from './dataExceptions';
import type { ApiResponse, NetworkRequestAction } from './networkActions';

export type Classified = { ok: true; response: ApiResponse } | { ok: false; response: ApiResponse };

const UNKNOWN_ERROR = 'Unknown_error';

const withText = (response: ApiResponse, errText: string | undefined): ApiResponse => {
  if (errText !== undefined) response.err_text = errText;
  return response;
};

/**
 * Sorts a reply record into success or failure, by the first test that holds: several data
 * exceptions, a single one, a failing return code, a payload equal to the request's
 * `failOnData`. The verdict's fields are written into the reply record itself.
 */
export function classifyReply(reply: ApiResponse, request: NetworkRequestAction): Classified {
  if (hasMulitpleDataExceptions(reply)) {
    const text = retcodeToErrorMessage(firstDataExceptionRetcode(reply)) ?? UNKNOWN_ERROR;
    return { ok: false, response: withText(reply, text) };
  }
  if (hasSingleDataException(reply)) {
    const text = retcodeToErrorMessage(singleDataExceptionResult(reply)) ?? UNKNOWN_ERROR;
    return { ok: false, response: withText(reply, text) };
  }
  if (reply.retcode !== undefined && !isOK(reply.retcode)) {
    return { ok: false, response: withText(reply, getErrorMessage(reply, request.requestType)) };
  }
  if (request.failOnData !== undefined && JSON.stringify(request.failOnData) === JSON.stringify(reply.data)) {
    return { ok: false, response: reply };
  }
  if (request.includeRequestInResponse) reply.request = request;
  return { ok: true, response: reply };
}
