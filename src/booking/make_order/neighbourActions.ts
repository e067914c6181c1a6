/*
 * Actions of the address search and the payments that the booking order sagas dispatch, with the
 * action types those subsystems answer.
 */

import { AddressSearchActionType } from '../../geo/addressSearch/addressSearchActions';
import { PaymentOptionActionType } from '../../payments/options/paymentOptionActions';

export { toggleSearchPopup } from '../../geo/addressSearch/addressSearchActions';
export { cardSelected } from '../../payments/options/paymentOptionActions';

export const TOGGLE_SEARCH_POPUP = AddressSearchActionType.TOGGLE_SEARCH_POPUP;
export const CARD_SELECTED = PaymentOptionActionType.CARD_SELECTED;
