/*
 * Runs the two halves of adding a card through the hosted form. The form step asks for the gateway
 * key, starts listening for links, opens the form and reads links until one ends the run; a usable
 * token is put as an action. The register step takes a token from such an action and sends it with
 * the company, processor and user that the state holds at that moment. The halves share no
 * variables, just the action and the store.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import type { AccountRootState } from '../../accounts/accountState.types';
import { getSignedInUserId } from '../../accounts/signIn/signInSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { asRecord, replyData } from '../../booking/records';
import { getSelectedVehicleCompanyId } from '../../booking/vehicles/vehicleSelectors';
import type { Theme } from '../../branding/theme.types';
import { getLanguageKey, type StateWithLanguage } from '../../core/language/languageSelectors';
import { getTermsUrl, type StateWithNetwork } from '../../core/network/networkSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { isRequestSuccess, sendRequest, type RequestResult } from '../../core/sagas/sagaHelpers';
import type { AppAction } from '../../core/store/actions';
import { addRegisteredCard } from '../addCard/addCardActions';
import { getPaymentFormUrl } from '../addCard/paymentFormUrl';
import {
  getCardPaymentGatewayProcessorForSelectedVehicle,
  getSelectedProviderId,
} from '../paymentOptions/paymentRuleSelectors';
import type { WebViewMessage } from '../webViewMessage';
import { callbackAddress } from './callbackAddress';
import { cardFormAddress } from './cardFormAddress';
import { parseRegSuccess } from './parseRegSuccess';
import { readPaymentLink } from './readPaymentLink';
import { getWebCardSeams } from './webCardSeams';

type State = BookingRootView & StateWithNetwork & StateWithLanguage & AccountRootState;

/** Shown where the form's error names no code or message. */
const ERROR_ADDING_CARD = 'Error adding card';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function linkChannel(): EventChannel<string> {
  return eventChannel<string>((emit) => getWebCardSeams().links.listen(emit));
}

/**
 * Code and message fall back separately: an error with just the message "Try later." is shown
 * under the title "Error adding card". An empty or non-text code counts as none.
 */
function showRegError(message: WebViewMessage): void {
  const error = asRecord(asRecord(message.data)?.error);
  const code = error?.code;
  const text = error?.message;
  getWebCardSeams().alert(nonEmptyText(code) ? code : ERROR_ADDING_CARD, nonEmptyText(text) ? text : ERROR_ADDING_CARD);
}

/**
 * Opens the hosted card form and waits for its answer, which comes back as a link to the
 * callback address. Only this run listens; a newer press cancels it and its listener.
 */
export function* cardFormStep(action: AppAction) {
  const state: State = yield select();
  const callback = callbackAddress();
  const reply: RequestResult = yield call(
    sendRequest,
    liveApiRequests.getPublicKey(getSelectedProviderId(state), `callback=${encodeURIComponent(callback)}`),
  );
  // Leaving here or at the key check below comes before the channel exists, so there is no
  // listener to close.
  if (!isRequestSuccess(reply)) return;
  const key = replyData(reply);
  const publicKey = key?.payment_public_key;
  if (!nonEmptyText(publicKey)) return;
  const seams = getWebCardSeams();
  // Listening starts before the form opens, so that a quick answer finds a listener. The channel
  // has the library's default of no buffer: a link that arrives while no take is pending is
  // dropped.
  const links: EventChannel<string> = yield call(linkChannel);
  try {
    seams.browser.open(
      cardFormAddress({
        base: getPaymentFormUrl(state),
        callback,
        token: publicKey,
        theme: asRecord(action.theme) as Theme | undefined,
        locale: getLanguageKey(state),
      }),
    );
    while (true) {
      const link: string = yield take(links);
      const message = readPaymentLink(link, callback);
      if (!message) continue;
      const kind = message['@type'];
      if (kind === 'licences') {
        // The state is read again, as the one from the press may be old by now. The opening is not
        // awaited, so the loop is back at its take at once, and a rejected opening is swallowed.
        const now: State = yield select();
        seams.openLink(getTermsUrl(now)).catch(() => undefined);
      } else if (kind === 'reg_success') {
        // Throws on unreadable PEACHPAYMENTS texts. The finally block still closes the listener,
        // but the browser call after the loop is skipped and the error leaves this saga.
        const token: unknown = parseRegSuccess(message, key?.processor, publicKey);
        if (nonEmptyText(token)) yield put(addRegisteredCard(token));
        break;
      } else if (kind === 'reg_error') {
        showRegError(message);
        break;
      }
    }
    // Reached through a break, so after a success or an error answer. A run cancelled by a newer
    // press goes straight to the finally block and leaves the browser to that press.
    seams.browser.closeAfterCallback();
  } finally {
    links.close();
  }
}

/** Stores a hosted-form token as a card of the selected vehicle's company and processor. */
export function* registerStep(action: AppAction) {
  if (!nonEmptyText(action.token)) return;
  const state: State = yield select();
  yield put(
    liveApiRequests.registerCard({
      token: action.token,
      processor: getCardPaymentGatewayProcessorForSelectedVehicle(state),
      company_id: getSelectedVehicleCompanyId(state),
      userid: getSignedInUserId(state),
    }),
  );
}
