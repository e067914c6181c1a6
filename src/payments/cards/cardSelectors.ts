import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { asRecord } from '../../booking/records';
import type { CardsState } from './cardsReducer';
import type { RegisteredCard } from './registeredCard';

interface State {
  payment?: unknown;
}

const noCards: CardsState = Object.freeze({});

/** The stored cards by id. */
export const getCards = (state: State): CardsState =>
  (asRecord(asRecord(state.payment)?.cards) as CardsState | undefined) ?? noCards;

const idOf = (card: RegisteredCard): number => (typeof card.id === 'number' ? card.id : Number.NaN);

/** The stored cards by ascending id; entries that are not records are left out. */
export const getCardsArray = createLastSelector([getCards], (cards): RegisteredCard[] =>
  Object.values(cards)
    .filter((card): card is RegisteredCard => asRecord(card) !== undefined)
    .sort((a, b) => idOf(a) - idOf(b) || 0),
);

/** The cards not marked while their removal is under way. */
export const getVisibleCards = createLastSelector([getCardsArray], (cards) => cards.filter((card) => !card.deleted));
