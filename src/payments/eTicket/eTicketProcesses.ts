/*
 * Sends a typed e-ticket code for validation and turns the reply into a success or failure action.
 * The two steps share no variable: the second takes the code from the request echoed in the reply,
 * and the business mark from the state. eTicketReducer then stores what the second step
 * dispatches.
 */
import { asList, asRecord, asText, replyData, type Rec } from '../../booking/records';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getSelectedVehicleCompanyId } from '../../booking/vehicles/vehicleSelectors';
import { PaymentOption } from '../../core/enums';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { LogicConfig } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { addETicketFailure, addETicketSuccess } from './eTicketActions';
import { isBusinessEticket } from './eTicketSelectors';

type Step = LogicConfig<BookingRootView>['process'];

/** The refusal words with a text of their own, "_eticket_error_" and the word. */
const REFUSALS: readonly string[] = [
  'no_match',
  'already_used',
  'batch_inactive',
  'batch_closed',
  'currency_mismatch',
  'expired',
  'malformed_code',
  'too_early',
];

const MALFORMED = '_error_malformed_server_response';
const UNKNOWN = '_unknown_error';

/** The code of the first instruction of the echoed request. */
function echoedCode(action: Rec): string {
  const request = asRecord(asRecord(action.response)?.request);
  const payInfo = asRecord(asRecord(request?.getParameterData)?.pay_info);
  const code = asRecord(asRecord(asList(payInfo?.inst)[0])?.data)?.code;
  // A missing code throws, and validateETicketResponseProcess turns that into UNKNOWN; an empty
  // string passes this check.
  if (typeof code !== 'string') throw new Error('no code in the echoed request');
  return code;
}

/** The action a validation reply leads to. */
function outcome(state: BookingRootView, action: Rec) {
  const code = echoedCode(action);
  const data = replyData(action);
  const list = data?.verify_list;
  if (!Array.isArray(list)) return addETicketFailure(MALFORMED);
  const entry = list.map(asRecord).find((item) => item?.['@type'] === String(PaymentOption.ETICKET));
  if (!entry) return addETicketFailure(MALFORMED);
  const result = entry.result;
  if (result === 'ok') return addETicketSuccess(code, isBusinessEticket(state));
  // A listed word becomes a key: 'expired' gives '_eticket_error_expired'.
  if (typeof result === 'string' && REFUSALS.includes(result)) return addETicketFailure(`_eticket_error_${result}`);
  // An unlisted refusal shows the platform's message, first from the data, then from the response
  // around it, and UNKNOWN when neither has text.
  return addETicketFailure(asText(data?.err_msg) ?? asText(asRecord(action.response)?.err_msg) ?? UNKNOWN);
}

/** Asks the platform to validate the code for the selected vehicle's company. */
export const validateETicketProcess: Step = ({ getState, action }, dispatch, done) => {
  try {
    const companyId = getSelectedVehicleCompanyId(getState());
    const inst = [{ '@t': PaymentOption.ETICKET, data: { code: action.code } }];
    dispatch(liveApiRequests.verifyPaymentInstruction(companyId, { inst }));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    analytics.logEvent(`Error: validateETicket. ${text}`, toEventProperties(error));
  } finally {
    done();
  }
};

/** Turns the platform's validation reply into a success or a failure. */
export const validateETicketResponseProcess: Step = ({ getState, action }, dispatch, done) => {
  try {
    dispatch(outcome(getState(), action));
  } catch (error) {
    // The failure action also clears addPending in the reducer, which REQUEST_SUCCESS alone leaves
    // set.
    dispatch(addETicketFailure(UNKNOWN));
    analytics.logEvent('Error: validateETicket network Error', toEventProperties(error));
  } finally {
    // Runs after a throw as well, so done is called on either path.
    done();
  }
};
