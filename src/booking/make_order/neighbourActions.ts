/*
 * Actions of the address search and the payments that the booking order sagas dispatch, with the
 * action types those subsystems answer.
 */

export const TOGGLE_SEARCH_POPUP = 'addressSearch/TOGGLE_SEARCH_POPUP';
export const CARD_SELECTED = 'payment/CARD_SELECTED';

/** Opens (true) or closes (false) the address search popup. */
export const toggleSearchPopup = (visible: boolean) => ({ type: TOGGLE_SEARCH_POPUP, visible });

/** The card becomes the selected card; the payment option becomes in-app card payment only with `selectOption`. */
export const cardSelected = (id: unknown, selectOption: boolean) => ({ type: CARD_SELECTED, id, selectOption });
