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

/**
 * A failure carries only the app's own text (a translation key from the return-code tables) or
 * none: an `err_text` the reply brought itself never reaches the passenger.
 */
const failure = (reply: ApiResponse, errText: string | undefined): Classified => {
  delete reply.err_text;
  if (errText !== undefined) reply.err_text = errText;
  return { ok: false, response: reply };
};

/**
 * Sorts a reply record into success or failure, by the first test that holds: several data
 * exceptions, a single one, a failing return code, a payload equal to the request's
 * `failOnData`. The verdict's fields are written into the reply record itself.
 */
export function classifyReply(reply: ApiResponse, request: NetworkRequestAction): Classified {
  if (hasMulitpleDataExceptions(reply)) {
    return failure(reply, retcodeToErrorMessage(firstDataExceptionRetcode(reply)) ?? UNKNOWN_ERROR);
  }
  if (hasSingleDataException(reply)) {
    return failure(reply, retcodeToErrorMessage(singleDataExceptionResult(reply)) ?? UNKNOWN_ERROR);
  }
  if (reply.retcode !== undefined && !isOK(reply.retcode)) {
    return failure(reply, getErrorMessage(reply, request.requestType));
  }
  if (request.failOnData !== undefined && JSON.stringify(request.failOnData) === JSON.stringify(reply.data)) {
    return failure(reply, undefined);
  }
  if (request.includeRequestInResponse) reply.request = request;
  return { ok: true, response: reply };
}
