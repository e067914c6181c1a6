/*
 * Turns booking state into display texts, the tip amount and a few yes/no flags. The plain
 * functions work out their answer on each call, while those built with createLastSelector
 * recompute only when an input's result changes. The language key is an input of getInfoAll, so
 * switching the language gives a new text.
 */
import { getLanguageKey } from '../../core/language/languageSelectors';
import { isOnePending } from '../../core/network/networkSelectors';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { getTranslation } from '../../core/language/getTranslation';
import { formatCostStringToNumber } from '../../core/units/money';
import { BookingService } from '../bookingEnums';
import { vehicleHasFlightReq } from '../vehicles/vehicleSelectors';
import {
  getExtraField,
  getExtraFields,
  getFlightNr,
  getMessageToDriver,
  getShoppingList,
} from './bookingFieldSelectors';
import type { BookingRootView } from './bookingRootView';
import { createLastSelector } from './createLastSelector';
import { verifyInsteadOfOrder } from './developerSettingsReaders';
import { getActiveFlow, getRequestQuoteFeature, isDeliveryMode } from './flowSelectors';
import { isHailing } from './hailingReaders';

type State = BookingRootView;

/** The tip in thousandths of the currency unit; 0 when none was entered. */
export function getTipAmount(state: State): number {
  // A missing field or an empty value ends at 0 before parsing, and the finite check turns text
  // that parses to NaN into 0 as well, so callers can calculate with the result.
  const value = getExtraField(state, 'TIP')?.value;
  if (!value) return 0;
  const amount = formatCostStringToNumber(value);
  return Number.isFinite(amount) ? amount : 0;
}

export const extraPopupVisible = (state: State): boolean =>
  Object.values(getExtraFields(state)).some((field) => field?.popup === true);

/**
 * Only an empty string counts as missing; an undefined flight number does not raise the flag.
 */
export const missingFlightNr = createLastSelector(
  [vehicleHasFlightReq, getFlightNr],
  (asked, flightNr) => asked && flightNr === '',
);

const ORDER_REQUESTS = [LiveApiRequestType.MAKE_ORDER, LiveApiRequestType.VERIFY_ORDER];

export const isMakeOrderPending = (state: State): boolean => isOnePending(state, ORDER_REQUESTS);

/** The main button of the confirm popup: a translation key, or the untranslated "Verify order". */
export const getBookingButtonText = createLastSelector(
  [isDeliveryMode, isHailing, verifyInsteadOfOrder, getRequestQuoteFeature],
  (delivery, hailing, verify, requestQuotes): string => {
    // The first match wins: a delivery with a hailing vehicle chosen still reads Book_delivery,
    // and the quote feature matters only when none of the three cases above it applies.
    if (delivery) return 'Book_delivery';
    if (hailing) return 'Hail_this_cab';
    if (verify) return 'Verify order';
    if (requestQuotes) return 'Propose_fare';
    return 'Book';
  },
);

/** The info text of an order's pick-up node. */
export const getInfoAll = createLastSelector(
  [getActiveFlow, getMessageToDriver, getShoppingList, getLanguageKey],
  (flow, message, list, languageKey): string => {
    // These two flows send the driver message alone, without heading or list.
    if (flow === BookingService.LEGACY || flow === BookingService.PINK) return message;
    const heading = flow === BookingService.SHOPPING ? 'Shopping_list' : 'Instructions';
    let listText = `${getTranslation(heading, languageKey).toUpperCase()}:`;
    // Empty entries are skipped: Milk, an empty line and Eggs give the heading and two lines. With
    // nothing in the list the heading still stands alone.
    for (const line of list) if (line) listText += `\n${line}`;
    if (!message) return listText;
    return `${getTranslation('Message', languageKey).toUpperCase()}: ${message}\n${listText}`;
  },
);
