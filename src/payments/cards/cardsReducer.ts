import type { AppAction } from '../../core/store/actions';
import { PaymentActionTypes } from '../addCard/addCardActions';
import { asRegisteredCard, type RegisteredCard } from './registeredCard';

export type CardsState = Record<string, RegisteredCard>;

export const initialCardsState: CardsState = {};

/** The passenger's stored cards by id; a registered card joins them. */
export function cardsReducer(state: CardsState = initialCardsState, action: AppAction): CardsState {
  if (action.type !== PaymentActionTypes.REGISTER_CARD_SUCCESS) return state;
  const card = asRegisteredCard(action.card);
  return card ? { ...state, [String(card.id)]: card } : state;
}
