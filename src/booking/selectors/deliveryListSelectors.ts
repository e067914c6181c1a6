/*
 * Supplies the delivery screens with the padded shopping list, service-dependent texts and the
 * choice between shopping and collect. Translated results take the language key as an input and so
 * are rebuilt when the language changes. Brand settings come first for the descriptions, with the
 * translations as fall-back.
 */
import { getLanguageKey } from '../../core/language/languageSelectors';
import {
  getCustomCollectDescription,
  getCustomShoppingDescription,
  shoppingServiceEnabled,
} from '../../branding/featureSwitchSelectors';
import { getTranslation } from '../../core/language/getTranslation';
import { BookingService } from '../bookingEnums';
import { getBookingService, getShoppingList } from './bookingFieldSelectors';
import { createLastSelector } from './createLastSelector';

/** Lines the editor offers at least. */
const EDITOR_LINES = 10;
/** From this length on, no empty line is added. */
const MAX_PADDED_LENGTH = 50;

/** The list with empty lines appended for the shopping-list editor. */
export const getShoppingListWithEmptyItems = createLastSelector([getShoppingList], (list): string[] => {
  // A list of exactly 50 entries still passes this check, so with a filled last line it grows to
  // 51.
  if (list.length > MAX_PADDED_LENGTH) return list;
  const missing = EDITOR_LINES - list.length;
  // Short lists are filled up to ten: 3 entries get 7 empty ones. From 9 entries on, a filled last
  // line gets one empty line after it, so 10 filled entries become 11, while 10 ending in an empty
  // line stay as they are.
  if (missing <= 1 && list[list.length - 1] !== '') return [...list, ''];
  return missing > 0 ? [...list, ...Array<string>(missing).fill('')] : list;
});

/**
 * Each service other than shopping, and no service at all, gets the collect placeholder.
 */
export const getShoppingListPlaceholder = createLastSelector([getBookingService, getLanguageKey], (service, key) =>
  getTranslation(service === BookingService.SHOPPING ? 'shopping_list_placeholder' : 'collect_box_placeholder', key),
);

/**
 * An empty custom text counts as none, because the fall-back tests for truthiness.
 */
export const getShoppingDescription = createLastSelector(
  [getCustomShoppingDescription, getLanguageKey],
  (custom, key) => custom || getTranslation('Shopping_list_description', key),
);

export const getCollectDescription = createLastSelector(
  [getCustomCollectDescription, getLanguageKey],
  (custom, key) => custom || getTranslation('Collect_description', key),
);

export interface DeliveryRadioProp {
  value: typeof BookingService.SHOPPING | typeof BookingService.COLLECT;
  label: string;
}

export const getDeliveryRadioProps = createLastSelector([getLanguageKey], (key): DeliveryRadioProp[] => [
  { value: BookingService.SHOPPING, label: getTranslation('Shopping', key) },
  { value: BookingService.COLLECT, label: getTranslation('Collect_and_deliver', key) },
]);

/** The service the delivery swap button switches to. */
export const getInitialDeliveryService = createLastSelector([shoppingServiceEnabled], (shopping) =>
  shopping ? BookingService.SHOPPING : BookingService.COLLECT,
);
