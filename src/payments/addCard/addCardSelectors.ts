/*
 * Reads the add-card form out of the store and puts together the credentials for a registrar. The
 * small selectors all go through `addCard`, which supplies the initial form when the store has
 * none. Whether an identity document is needed comes from the selected vehicle's processor, not
 * from the form, so those selectors take the wider booking state.
 */
import { asRecord } from '../../booking/records';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getSelectedVehicleCompanyId } from '../../booking/vehicles/vehicleSelectors';
import { identificationProcessors } from '../cards/registeredCard';
import { addExpirationDateSlashCharacterIfNeeded } from '../cards/cardUtilities';
import { getCardPaymentGatewayProcessorForSelectedVehicle } from '../paymentOptions/paymentRuleSelectors';
import { initialAddCardState } from './addCardReducer';
import { AddCardField, IdCardType, type AddCardState, type CardCredentials } from './addCardTypes';

type State = Pick<BookingRootView, 'payment'>;

/**
 * Falling back to the initial state lets the selectors below read fields without checking for a
 * missing form.
 */
const addCard = (state: State): AddCardState =>
  (asRecord(asRecord(state.payment)?.addCard) as AddCardState | undefined) ?? initialAddCardState;

export const getSelectedIdCardType = (state: State): IdCardType => addCard(state).selectedIdCardType;
export const isPassportSelected = (state: State): boolean => getSelectedIdCardType(state) === IdCardType.PASSPORT;
export const isDriversLicenceSelected = (state: State): boolean =>
  getSelectedIdCardType(state) === IdCardType.DRIVERS_LICENCE;
export const isAddingCard = (state: State): boolean => addCard(state).addingCard;
export const getErrorMessage = (state: State): string => addCard(state).errorMessage;
export const hasReadTerms = (state: State): boolean => addCard(state).readTerms;

/**
 * Makes a selector for one input that returns the whole field object, not just its text. The
 * reducer copies only the field that changes, so typing in one input leaves the others' results
 * identical.
 */
const field = (id: AddCardField) => (state: State) => addCard(state).fields[id];
export const getCardNumber = field(AddCardField.CARD_NUMBER);
export const getCardHolder = field(AddCardField.CARD_HOLDER);
export const getExpirationDate = field(AddCardField.EXPIRATION);
export const getSecurityCode = field(AddCardField.SECURITY_CODE);
export const getIdNumber = field(AddCardField.ID_NUMBER);

/** The selected vehicle's card processor asks for an identity document. */
export const getRequiresIdentification = (state: BookingRootView): boolean => {
  const processor = getCardPaymentGatewayProcessorForSelectedVehicle(state);
  // `false` means there is no processor, and then no document is asked for.
  return processor !== false && identificationProcessors.includes(processor);
};

/**
 * What a card registrar gets from the form. Deliberately not memoised: a cache would keep the
 * last card number and code after the form has been emptied.
 */
export function getCardCredentials(state: BookingRootView): CardCredentials {
  // Reads the current state at each call and stores nothing between calls.
  const text = (id: AddCardField) => field(id)(state).text;
  // An expiry of 0527 goes out as 05/27, while 527 gives undefined. The ID number is in `id` in
  // any case; `cardIds` repeats it with its kind only when the processor asks for a document, even
  // if the number is empty.
  return {
    number: text(AddCardField.CARD_NUMBER),
    holder: text(AddCardField.CARD_HOLDER),
    expDate: addExpirationDateSlashCharacterIfNeeded(text(AddCardField.EXPIRATION)),
    cvv: text(AddCardField.SECURITY_CODE),
    id: text(AddCardField.ID_NUMBER),
    cardIds: getRequiresIdentification(state)
      ? [{ type: getSelectedIdCardType(state), value: text(AddCardField.ID_NUMBER) }]
      : [],
    companyId: getSelectedVehicleCompanyId(state),
  };
}
