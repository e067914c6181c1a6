/*
 * Reads the promotions slice and derives the voucher lists, the selection and the row data from
 * it. The chain runs from the record by id to a sorted array, then to the part usable for the
 * selected vehicle, and both arrays end in toPromoRowData. The slice is read defensively, so an
 * absent or malformed one gives no vouchers and no selection.
 */
import { asRecord } from '../../booking/records';
import { createLastSelector } from '../../booking/selectors/createLastSelector';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import type { Promotion, PromotionsState } from './promotion.types';
import { isPromotionValid, toPromoRowData } from './promotionRules';

type State = BookingRootView;

/**
 * One shared object, so repeated reads without a record return the same reference; frozen because
 * callers share it.
 */
const noPromotions: Record<string, Promotion> = Object.freeze({}) as Record<string, Promotion>;
const slice = (state: State): Partial<PromotionsState> =>
  (asRecord(state.promotions) as Partial<PromotionsState> | undefined) ?? {};

export const getPromotions = (state: State): Record<string, Promotion> =>
  (asRecord(slice(state).promotions) as Record<string, Promotion> | undefined) ?? noPromotions;
export const getSelectedPromotionId = (state: State): number | string | undefined => {
  // Other types count as no selection; 0 is kept as an id.
  const id = slice(state).selectedId;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};
export const getPromotionsErrorMessage = (state: State): string | undefined => slice(state).errorMessage;
export const isPromoPending = (state: State): boolean => slice(state).addPending === true;

/**
 * The record's keys are text, so a numeric id is converted first. The selected id may have no
 * voucher, because a refreshed list replaces the record but keeps the selection. The own-key test
 * also stops an id such as "constructor" from finding an inherited member.
 */
export const getSelectedPromotion = createLastSelector(
  [getPromotions, getSelectedPromotionId],
  (promotions, id): Promotion | undefined =>
    id !== undefined && Object.hasOwn(promotions, String(id)) ? promotions[String(id)] : undefined,
);

const idOrder = (a: Promotion, b: Promotion): number => {
  // Two numbers compare by value. Any other pair compares as text with numeric collation, so "v2"
  // comes before "v10".
  if (typeof a.id === 'number' && typeof b.id === 'number') return a.id - b.id;
  return String(a.id).localeCompare(String(b.id), 'en', { numeric: true });
};

/** The vouchers by ascending id. */
export const getPromotionsArray = createLastSelector([getPromotions], (promotions): Promotion[] =>
  Object.values(promotions).sort(idOrder),
);

/**
 * Without a selected vehicle the result is empty rather than unfiltered. The order by id carries
 * over from the full array.
 */
export const getPromotionsArrayForSelectedVehicle = createLastSelector(
  [getPromotionsArray, getSelectedVehicle],
  (promotions, vehicle): Promotion[] =>
    vehicle ? promotions.filter((promotion) => isPromotionValid(promotion, vehicle)) : [],
);

export const getAllPromosRowData = createLastSelector([getPromotionsArray], toPromoRowData);
export const getAvailablePromosRowData = createLastSelector([getPromotionsArrayForSelectedVehicle], toPromoRowData);

/** "#" and the selected voucher's code, else (no voucher, or one without a code) "Add": the link of the VOUCHER row. */
export const getPromotionLinkText = createLastSelector([getSelectedPromotion], (promotion): string =>
  typeof promotion?.code === 'string' && promotion.code !== '' ? `#${promotion.code}` : 'Add',
);
