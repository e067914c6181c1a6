import { asList, asRecord, replyData } from '../../booking/records';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import type { AppAction } from '../../core/store/actions';
import { PaymentActionTypes } from '../addCard/addCardActions';
import { asRegisteredCard, type RegisteredCard } from './registeredCard';

/** The passenger's stored cards, keyed by the card id written as text. */
export type CardsState = Readonly<Record<string, RegisteredCard>>;

export const initialCardsState: CardsState = Object.freeze({});

const { SEND_REQUEST, REQUEST_SUCCESS, REQUEST_FAILURE } = NetworkActionTypes;
const { GET_REGISTERED_CARDS, REGISTER_CARD, UNREGISTER_CARD } = LiveApiRequestType;

/** The map key of a card id from a request or a reply. */
const keyOf = (id: unknown): string | undefined =>
  (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && id !== '') ? String(id) : undefined;

function withCard(state: CardsState, value: unknown): CardsState {
  const card = asRegisteredCard(value);
  return card ? { ...state, [String(card.id)]: card } : state;
}

/** The card under `id` with its removal mark set or cleared; unknown ids change nothing. */
function marked(state: CardsState, id: unknown, deleted: boolean): CardsState {
  const key = keyOf(id);
  if (key === undefined || !Object.hasOwn(state, key)) return state;
  return { ...state, [key]: { ...state[key]!, deleted } };
}

function without(state: CardsState, id: unknown): CardsState {
  const key = keyOf(id);
  if (key === undefined || !Object.hasOwn(state, key)) return state;
  const { [key]: _removed, ...rest } = state;
  return rest;
}

/** A list reply replaces the map; it is a new object even when both are empty. */
function fromList(list: unknown): CardsState | undefined {
  if (!Array.isArray(list)) return undefined;
  const cards: Record<string, RegisteredCard> = {};
  for (const entry of asList(list)) {
    const card = asRegisteredCard(entry);
    if (card) cards[String(card.id)] = card;
  }
  return cards;
}

/**
 * The cards the platform stores for the passenger. A removal marks its card `deleted` while the
 * request is under way; its success drops the card, its failure clears the mark. A restore
 * leaves the map alone, so it fills anew from the list reply of the next sign-in.
 */
export function cardsReducer(state: CardsState = initialCardsState, action: AppAction): CardsState {
  if (action.type === PaymentActionTypes.REGISTER_CARD_SUCCESS) return withCard(state, action.card);
  const { requestType } = action;
  if (action.type === SEND_REQUEST && requestType === UNREGISTER_CARD) {
    return marked(state, asRecord(asRecord(action.body)?.data)?.card_id, true);
  }
  if (action.type === REQUEST_FAILURE && requestType === UNREGISTER_CARD) {
    return marked(state, asRecord(action.requestData)?.card_id, false);
  }
  if (action.type !== REQUEST_SUCCESS) return state;
  switch (requestType) {
    case UNREGISTER_CARD:
      return without(state, replyData(action)?.card_id);
    case GET_REGISTERED_CARDS:
      return fromList(replyData(action)?.cards) ?? state;
    case REGISTER_CARD:
      return withCard(state, replyData(action)?.card);
    default:
      return state;
  }
}
