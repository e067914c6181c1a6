/*
 * Checks the voucher rules and row labels against a fixed clock. Each table row overrides a few
 * fields of one default voucher, so a case shows just what it varies. The expiry cases also switch
 * the process time zone, because the same instant falls on different calendar days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Promotion } from './promotion.types';
import { isExpired, isPromotionValidForVehicle, isWithinTimeWindow, toPromoRowData } from './promotionRules';

const NOW = 1_800_000_000; // 2027-01-15 08:00:00 UTC

/**
 * By default it is open-ended, belongs to company 101 and has no provider filter, so it is valid
 * for the vehicle of provider 11 and company 101 used below.
 */
const voucher = (fields: Partial<Promotion> = {}): Promotion => ({
  id: 1,
  code: 'SPRING',
  company_id: 101,
  valid_window: { start: 0, end: 0 },
  value: { discount_rate: 150, max_amount: 10_000, fixed_amount: 0, currency: 'EUR' },
  ...fields,
});
const vehicle = (provider_id: number, company_id: number) => ({ provider: { provider_id, company_id } });

beforeEach(() => {
  // The rules are called without a time here, so they read the clock, which has to stand still for
  // the cases one second apart.
  vi.useFakeTimers();
  // The fake clock takes milliseconds, while the windows are in seconds.
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => {
  vi.useRealTimers();
});

// The two booleans are the expected isExpired and isWithinTimeWindow. They are not opposites: a
// voucher that hasn't started, or that ends exactly now, is neither expired nor within its window.
describe('the time window', () => {
  it.each<[string, { start?: unknown; end?: unknown } | undefined, boolean, boolean]>([
    ['open on both sides', { start: 0, end: 0 }, false, true],
    ['no window at all', undefined, false, true],
    ['ending now', { start: 0, end: NOW }, false, false],
    ['starting now', { start: NOW, end: 0 }, false, false],
    ['ended a second ago', { start: 0, end: NOW - 1 }, true, false],
    ['starting in a second', { start: NOW + 1, end: 0 }, false, false],
    ['running', { start: NOW - 1, end: NOW + 1 }, false, true],
    ['sides that are not numbers', { start: 'x', end: null }, false, true],
  ])('%s', (_name, valid_window, expired, within) => {
    const promotion = voucher({ valid_window: valid_window as Promotion['valid_window'] });
    expect(isExpired(promotion)).toBe(expired);
    expect(isWithinTimeWindow(promotion)).toBe(within);
  });
});

// A filter overrules the company in both directions: provider 11 in it admits a voucher of company
// 102, and a filter without 11 rejects one of company 101. An empty list still counts as a filter
// and matches nobody.
describe('the vehicle rule', () => {
  it.each<[string, Partial<Promotion>, boolean]>([
    ['the company of the provider', {}, true],
    ['another company', { company_id: 102 }, false],
    ['a filter with the provider, another company', { company_id: 102, meta: { filter: { providers: [11] } } }, true],
    ['a filter without the provider, the same company', { meta: { filter: { providers: [12] } } }, false],
    ['an empty filter', { meta: { filter: { providers: [] } } }, false],
    ['a meta without a filter', { meta: {} }, true],
  ])('%s', (_name, fields, valid) => {
    expect(isPromotionValidForVehicle(voucher(fields), vehicle(11, 101))).toBe(valid);
  });

  it('holds for no vehicle', () => {
    expect(isPromotionValidForVehicle(voucher(), undefined)).toBe(false);
  });
});

describe('the row labels', () => {
  // Rates are in tenths of a percent and amounts in thousandths: 150 gives 15%, 10_000 gives 10
  // and 500 gives 0.5. A cap of -1 means no cap text. The currency follows a cap but precedes a
  // fixed amount.
  it.each<[string, Promotion['value'], string]>([
    ['a percentage with a cap', { discount_rate: 150, max_amount: 10_000, currency: 'EUR' }, '15% / 10 EUR'],
    ['a percentage without a cap', { discount_rate: 125, max_amount: -1, currency: 'EUR' }, '12.5%'],
    ['a fixed amount', { discount_rate: 0, fixed_amount: 2500, currency: 'USD' }, 'USD 2.5'],
    ['a cap of half a unit', { discount_rate: 100, max_amount: 500, currency: 'EUR' }, '10% / 0.5 EUR'],
    ['no numbers', { currency: 'EUR' }, ''],
    ['no value', undefined, ''],
  ])('%s', (_name, value, label) => {
    expect(toPromoRowData([voucher({ value })])[0]!.valueLabel).toBe(label);
  });

  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // 2027-01-15 23:30 UTC is the 16th in Auckland and the 15th in Los Angeles.
  const nearMidnight = 1_800_055_800;
  // The end is 12:30 on the 16th in Auckland and 15:30 on the 15th in Los Angeles. The start lies
  // 86_400 seconds earlier, so each zone's start day is one before its end day.
  it.each<[string, string, string]>([
    ['Pacific/Auckland', '2027-01-16', '2027-01-15'],
    ['America/Los_Angeles', '2027-01-15', '2027-01-14'],
  ])('expiry dates in %s', (zone, endDay, startDay) => {
    // Set before the labels are built, since the dates are formatted during that call.
    process.env.TZ = zone;
    const labels = toPromoRowData([
      voucher({ valid_window: { start: 0, end: 0 } }),
      voucher({ valid_window: { start: 0, end: nearMidnight } }),
      voucher({ valid_window: { start: nearMidnight - 86_400, end: 0 } }),
      voucher({ valid_window: { start: nearMidnight - 86_400, end: nearMidnight } }),
    ]).map((row) => row.expiryLabel);
    // In the order of the vouchers above: no side set, end only, start only, both.
    expect(labels).toEqual([
      undefined,
      { text: '_validity_before', params: { time: endDay } },
      { text: '_validity_after', params: { time: startDay } },
      { text: `${startDay} - ${endDay}` },
    ]);
  });
});
