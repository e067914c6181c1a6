/*
 * Takes one press of Add card from the form in the state to a single result action. The form
 * checks run first, then the state is read into one parameter record, a registrar is chosen by
 * processor, and registerCard does the exchange. Each step reports trouble by throwing, so one
 * catch turns them all into a failure message. A form refusal carries its message key in the error
 * itself, while other errors are worded by registrationFailureMessage.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getSignedInUserProfile } from '../../booking/selectors/accountReaders';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { getUrl, type StateWithNetwork } from '../../core/network/networkSelectors';
import type { LogicConfig } from '../../core/store/logic';
import { getNativeCardRegistrar } from '../../platform/cardRegistrar';
import type { CardRegistrar } from '../../platform/cardRegistrar.types';
import { registerCardFailed, registerCardSuccess } from '../addCard/addCardActions';
import {
  getCardCredentials,
  getRequiresIdentification,
  getSelectedIdCardType,
  hasReadTerms,
} from '../addCard/addCardSelectors';
import { scriptGatewayProcessors } from '../cards/registeredCard';
import {
  getCardPaymentGatewayProcessorForSelectedVehicle,
  getSelectedProviderId,
} from '../paymentOptions/paymentRuleSelectors';
import { CardRegistrationError, ErrorCode } from './cardRegistrationError';
import { registerCard, type RegistrationParameters } from './registerCard';
import { registrationFailureMessage } from './registrationFailureMessage';

type State = BookingRootView & StateWithNetwork;

const MIN_ID_NUMBER_LENGTH = 5;

/** A refusal before anything is sent: its message key. */
class FormRefusal extends Error {}

/** The gateway clients in script load only when a card is added. */
async function registrarFor(processor: number): Promise<CardRegistrar> {
  // Processors outside the script list need no import. A rejected import is caught by the awaiting
  // process and ends as a failure message too.
  if (!scriptGatewayProcessors.includes(processor)) return getNativeCardRegistrar();
  return (await import('./gateways/jsCardRegistrer')).JsCardRegistrer;
}

function readParameters(state: State): RegistrationParameters {
  const providerId = getSelectedProviderId(state);
  // False stands for no processor and is compared strictly below, so a processor numbered 0 would
  // still pass.
  const processor = getCardPaymentGatewayProcessorForSelectedVehicle(state);
  // No key request can name a provider or processor that is not a whole number.
  if (typeof providerId !== 'number' || !Number.isInteger(providerId) || processor === false) {
    throw new CardRegistrationError(ErrorCode.FAILED_TO_INITIALIZE);
  }
  const cardCredentials = getCardCredentials(state);
  return {
    serverUrl: getUrl(state),
    cardCredentials,
    userInfo: getSignedInUserProfile(state),
    gatewayId: processor,
    providerId,
    companyId: cardCredentials.companyId,
    idCardType: getSelectedIdCardType(state),
  };
}

/** Add card's step: every press ends in one stored card or one failure message. */
export const addCardProcess: LogicConfig<State>['process'] = async ({ getState }, dispatch, done) => {
  const state = getState();
  try {
    const requiresIdentification = getRequiresIdentification(state);
    // Checked before the identity number, so a form that fails both shows the terms message.
    if (!hasReadTerms(state)) throw new FormRefusal('_client_error_terms_condition');
    const parameters = readParameters(state);
    // Four characters are refused and five pass. Where no identification is required, even an
    // empty number goes on.
    if (requiresIdentification && parameters.cardCredentials.id.length < MIN_ID_NUMBER_LENGTH) {
      throw new FormRefusal('_client_error_invalid_identification');
    }
    const registrar = await registrarFor(parameters.gatewayId);
    dispatch(registerCardSuccess(await registerCard(registrar, parameters)));
  } catch (error) {
    // The state is read again because the language may have changed while the gateway was
    // answering.
    const message =
      error instanceof FormRefusal ? error.message : registrationFailureMessage(error, getLanguageKey(getState()));
    dispatch(registerCardFailed(message));
  } finally {
    done();
  }
};
