/*
 * Actions of the address search and the payments that the booking order sagas dispatch, with the
 * action types those subsystems answer.
 */

import { AddressSearchActionType } from '../../geo/addressSearch/addressSearchActions';

export { toggleSearchPopup } from '../../geo/addressSearch/addressSearchActions';

export const TOGGLE_SEARCH_POPUP = AddressSearchActionType.TOGGLE_SEARCH_POPUP;
export const CARD_SELECTED = 'payment/CARD_SELECTED';

/** The card becomes the selected card; the payment option becomes in-app card payment only with `selectOption`. */
export const cardSelected = (id: unknown, selectOption: boolean) => ({ type: CARD_SELECTED, id, selectOption });
