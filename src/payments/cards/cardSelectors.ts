import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { asRecord } from '../../booking/records';
import type { CardsState } from './cardsReducer';
import type { RegisteredCard } from './registeredCard';

interface State {
  payment?: unknown;
}

const noCards: CardsState = {};

/** The stored cards by id. */
export const getCards = (state: State): CardsState =>
  (asRecord(asRecord(state.payment)?.cards) as CardsState | undefined) ?? noCards;

export const getCardsArray = createLastSelector([getCards], (cards): RegisteredCard[] => Object.values(cards));

/** The cards not marked while their removal is under way. */
export const getVisibleCards = createLastSelector([getCardsArray], (cards) => cards.filter((card) => !card.deleted));
