import { describe, expect, it } from 'vitest';
import { PaymentOption } from '../../../core/enums';
import type { TipOption } from '../../flexBusTypes';
import type { PaymentV2Error } from '../../paymentV2Types';
import { countdownText } from './countdown';
import { footerButtonLook } from './ConfirmPaymentFooter';
import { listedMethods } from './listedMethods';
import { isCustomTip, preselectedTipAmount, tipOptionAmounts, tipTextAmount } from './tipOptions';

const fractions = (...values: number[]): TipOption[] => values.map((fraction) => ({ '@type': 'fractional', fraction }));
const error = (type: PaymentV2Error['type']): PaymentV2Error => ({ type, reservationId: 'r1' });

describe('tip options', () => {
  it.each([
    ['four fractions on 10.00 give the first three', fractions(0.05, 0.1, 0.15, 0.2), 10000, [500, 1000, 1500]],
    ['fractions that coincide on a small total give one button', fractions(0.1, 0.11, 0.12), 10, [1]],
    ['a fraction of nothing is an option of 0', fractions(0.1), 0, [0]],
    ['amounts are rounded down to whole thousandths', fractions(0.15), 10010, [1501]],
    ['a custom option is no button', [{ '@type': 'custom' }, ...fractions(0.1)] as TipOption[], 2000, [200]],
    ['no configuration gives no buttons', undefined, 10000, []],
  ])('%s', (_case, options, fares, amounts) => {
    expect(tipOptionAmounts(options, fares)).toEqual(amounts);
  });

  it('reads a tip option stored as text: 1.501 units are stored as "1.50" and read back as 1500', () => {
    const [amount] = tipOptionAmounts(fractions(0.15), 10010);
    const stored = (amount! / 1000).toFixed(2);
    expect(stored).toBe('1.50');
    expect(tipTextAmount(stored)).toBe(1500);
    // So the button is not drawn selected, and the tip counts as a custom one.
    expect(isCustomTip(tipTextAmount(stored), [amount!])).toBe(true);
  });

  it.each([
    ['no tip', 0, [500], false],
    ['an option amount', 500, [500, 1000], false],
    ['an amount of no option', 700, [500, 1000], true],
  ])('%s is a custom tip: %s', (_case, tip, amounts, custom) => {
    expect(isCustomTip(tip, amounts)).toBe(custom);
  });

  it('preselects the fraction of both fares, and nothing for a custom option', () => {
    expect(preselectedTipAmount({ '@type': 'fractional', fraction: 0.1 }, 7500)).toBe(750);
    expect(preselectedTipAmount({ '@type': 'custom' }, 7500)).toBeUndefined();
    expect(preselectedTipAmount(undefined, 7500)).toBeUndefined();
  });
});

describe('the countdown', () => {
  const now = Date.parse('2027-01-12T08:00:00Z');
  it.each([
    ['minutes and seconds', 9 * 60_000 + 59_500, '09:59'],
    ['whole hours drop out', 75 * 60_000, '15:00'],
    ['the last second', 999, '00:00'],
    ['past the expiry', -5000, '00:00'],
    ['an expiry that cannot be read', NaN, '00:00'],
  ])('%s', (_case, left, shown) => {
    expect(countdownText(now + left, now)).toBe(shown);
  });
});

describe('the pay button', () => {
  const look = (patch: Partial<Parameters<typeof footerButtonLook>[0]>) =>
    footerButtonLook({
      tipStep: false,
      method: PaymentOption.APP_CARDPAY,
      disabled: false,
      error: undefined,
      pending: false,
      ...patch,
    });

  it.each([
    ['card payment before the tip step', {}, '_book_and_pay'],
    ['cash before the tip step', { method: PaymentOption.CASH }, 'Book'],
    ['the tip step, any method', { tipStep: true, method: PaymentOption.CASH }, 'Proceed_to_payment'],
  ])('is titled for %s', (_case, patch, title) => {
    expect(look(patch).title).toBe(title);
  });

  it.each([
    ['free', {}, { locked: false, loading: false }],
    ['terms not agreed', { disabled: true }, { locked: true, loading: false }],
    ['reservation expired', { error: error('token_expired') }, { locked: true, loading: false }],
    ['a request in flight', { pending: true }, { locked: false, loading: true }],
    ['refresh deadline passed', { error: error('refresh_token_expired') }, { locked: false, loading: true }],
    ['a timed-out payment', { error: error('timedout') }, { locked: false, loading: false }],
  ])('is %s', (_case, patch, state) => {
    const { locked, loading } = look(patch);
    expect({ locked, loading }).toEqual(state);
  });
});

describe('the listed payment methods', () => {
  it("keeps the trip's payment options in their order and skips other codes", () => {
    expect(listedMethods([{ code: 0 }, { code: 12345 }, { code: '20' }, {}, { code: 20 }])).toEqual([
      PaymentOption.CASH,
      PaymentOption.APP_CARDPAY,
    ]);
  });
});
