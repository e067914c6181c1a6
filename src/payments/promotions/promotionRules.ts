/*
 * Decides whether a voucher fits a vehicle and the present moment, and builds the texts of its
 * list row. Voucher fields are typed unknown, so each is read through a converter or a type check,
 * and a missing or odd value falls back to a default instead of throwing. Window times are Unix
 * seconds, with 0 meaning that side is open. The reducer and the claim process use asPromotion as
 * the gate for reply data, and the selectors use the validity rule and the row builder.
 */
import { asFiniteNumber, asRecord, asText } from '../../booking/records';
import { getUnixS } from '../../core/time/instants';
import { formatDate } from '../../core/time/timeTexts';
import type { PromoRowData, Promotion } from './promotion.types';

/* Whether a voucher may be used for a vehicle and now, and the labels of its row. */

interface VehicleLike {
  provider?: { provider_id?: unknown; company_id?: unknown };
}

/** A record with an id (number or text) reads as a voucher. */
export function asPromotion(value: unknown): Promotion | undefined {
  const record = asRecord(value);
  const id = record?.id;
  // Tested by type, so an id of 0 passes.
  return record && (typeof id === 'number' || typeof id === 'string') ? (record as Promotion) : undefined;
}

/**
 * A missing or non-numeric side becomes 0, the same as an open one.
 */
const windowSide = (promotion: Promotion, side: 'start' | 'end'): number =>
  asFiniteNumber(asRecord(promotion.valid_window)?.[side]) ?? 0;

/**
 * An empty array is returned as it is, not as undefined: it is a filter that no provider passes.
 */
const providerFilter = (promotion: Promotion): unknown[] | undefined => {
  const providers = asRecord(asRecord(promotion.meta)?.filter)?.providers;
  return Array.isArray(providers) ? providers : undefined;
};

/** With a provider filter, the vehicle's provider is in it; else the voucher's company is the provider's. */
export function isPromotionValidForVehicle(promotion: Promotion, vehicle: VehicleLike | undefined): boolean {
  const provider = asRecord(vehicle?.provider);
  // Without a provider there is nothing to match, so the voucher doesn't apply.
  if (!provider) return false;
  const filter = providerFilter(promotion);
  // The match is strict: a filter of ["11"] doesn't contain the number 11.
  if (filter) return filter.includes(provider.provider_id);
  // The undefined test keeps a voucher without a company from matching a provider without one.
  return promotion.company_id !== undefined && promotion.company_id === provider.company_id;
}

export function isExpired(promotion: Promotion, now: number = getUnixS()): boolean {
  const end = windowSide(promotion, 'end');
  // Strict, so a voucher ending exactly now isn't expired yet.
  return end !== 0 && end < now;
}

export function isWithinTimeWindow(promotion: Promotion, now: number = getUnixS()): boolean {
  const start = windowSide(promotion, 'start');
  const end = windowSide(promotion, 'end');
  // Both bounds are exclusive: with now at 100, a start of 100 or an end of 100 is outside, while
  // 99 to 101 is inside.
  return (start === 0 || start < now) && (end === 0 || end > now);
}

export const isPromotionValid = (promotion: Promotion, vehicle: VehicleLike | undefined): boolean =>
  isPromotionValidForVehicle(promotion, vehicle) && isWithinTimeWindow(promotion);

/** Thousandths (or tenths, with 10) in their shortest decimal form: 15, 12.5, 2.5. */
const shortest = (value: number, scale: number): string => String(value / scale);

/**
 * A positive rate wins over a fixed amount: rate 150 with cap 10_000 in EUR reads "15% / 10 EUR".
 * With a rate of 0 and a fixed amount of 2500 in USD it reads "USD 2.5". With neither number the
 * label is empty.
 */
function valueLabel(promotion: Promotion): string {
  const value = asRecord(promotion.value);
  const currency = asText(value?.currency) ?? '';
  const rate = asFiniteNumber(value?.discount_rate);
  if (rate !== undefined && rate > 0) {
    const cap = asFiniteNumber(value?.max_amount);
    // The trim removes the space left after the amount when there is no currency.
    const capText = cap === undefined || cap === -1 ? '' : ` / ${[shortest(cap, 1000), currency].join(' ').trim()}`;
    return `${shortest(rate, 10)}%${capText}`;
  }
  const fixed = asFiniteNumber(value?.fixed_amount);
  return fixed === undefined ? '' : [currency, shortest(fixed, 1000)].filter((part) => part !== '').join(' ');
}

/**
 * Window times are in seconds and formatDate is given milliseconds.
 */
const dateOf = (unixS: number): string => formatDate(unixS * 1000);

function expiryLabel(promotion: Promotion): PromoRowData['expiryLabel'] {
  const start = windowSide(promotion, 'start');
  const end = windowSide(promotion, 'end');
  // A full range is plain text without params; the one-sided labels pass their date as the time
  // param.
  if (start > 0 && end > 0) return { text: `${dateOf(start)} - ${dateOf(end)}` };
  if (end > 0) return { text: '_validity_before', params: { time: dateOf(end) } };
  if (start > 0) return { text: '_validity_after', params: { time: dateOf(start) } };
  return undefined;
}

/**
 * Copies each voucher, so the ones held in the store aren't changed.
 */
export const toPromoRowData = (promotions: readonly Promotion[]): PromoRowData[] =>
  promotions.map((promotion) => ({
    ...promotion,
    valueLabel: valueLabel(promotion),
    expiryLabel: expiryLabel(promotion),
  }));
