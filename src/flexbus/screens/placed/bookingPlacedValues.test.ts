/*
 * Checks the total, the order of preference between sources, the seat count and the summing of
 * receipts. Small builders make orders, receipts and the containers around them, so that a row
 * states only the amounts that matter. Quotes and receipts mostly carry different amounts, which
 * makes a total taken from the wrong source fail.
 */
import { describe, expect, it } from 'vitest';
import { bookingPlacedValues, receiptSum, seatsOf } from './bookingPlacedValues';

/**
 * Without `seats` the order has no items at all; the case of an item lacking a requirement is
 * written out by hand further down.
 */
const order = (ref: string, total: number, seats?: unknown) => ({
  booking_ref: ref,
  fare_quote: { total, currency: 'GBP' },
  items: seats === undefined ? [] : [{ require: { seats } }],
});
/**
 * Called without amounts it gives a receipt with an empty list, which sums to 0 and so triggers
 * the fall back to the quotes.
 */
const receipt = (...amounts: number[]) => ({ payment: { comps: amounts.map((amount) => ({ amount })) } });
/**
 * Leaving out `r` gives a report that has no receipt, which is a different path from a receipt
 * without amounts.
 */
const container = (o: unknown, r?: unknown) => ({ order: o, report: r === undefined ? {} : { fare_receipt: r } });

describe('the booking placed', () => {
  it.each([
    [
      'the receipt of the booked order',
      { booked: { order_container: container(order('FB-1', 9000), receipt(4500, 500)) } },
      5000,
    ],
    [
      'both receipts with a return trip',
      {
        booked: {
          order_container: container(order('FB-1', 9000), receipt(4500)),
          return_order_container: container(order('FB-2', 9000), receipt(2500)),
        },
      },
      7000,
    ],
    [
      'both fare quotes when the receipts hold no amounts',
      {
        booked: {
          order_container: container(order('FB-1', 4000), receipt()),
          return_order_container: container(order('FB-2', 3000)),
        },
      },
      7000,
    ],
    [
      'the selected order and receipt',
      { selectedOrder: { order: order('FB-9', 4000) }, selectedReceipt: receipt(300) },
      300,
    ],
    ['the selected order without a receipt', { selectedOrder: { order: order('FB-9', 4000) } }, 4000],
    ['nothing at all', {}, 0],
  ])('totals %s', (_case, inputs, total) => {
    // In the first row 4500 + 500 gives 5000 although the quote says 9000. In the third both
    // receipts come to 0, so the quotes 4000 + 3000 count.
    expect(bookingPlacedValues(inputs).total).toBe(total);
  });

  it('prefers the booked order to the selected one, and reads its reference and currency', () => {
    const values = bookingPlacedValues({
      booked: { order_container: container(order('FB-1', 100)) },
      selectedOrder: { order: order('FB-9', 200) },
    });
    // The total of 100 is the booked order's quote, since neither side has a receipt.
    expect(values).toMatchObject({ bookingRef: 'FB-1', currency: 'GBP', total: 100 });
    expect(values.return).toBeUndefined();
  });

  it.each([
    ['two seats', order('x', 0, 2), '2'],
    ['no seat requirement', { items: [{}] }, ''],
    ['no items', order('x', 0), ''],
    ['a count that is no number', order('x', 0, 'two'), ''],
  ])('shows the seats of %s', (_case, o, seats) => {
    expect(seatsOf(o as never)).toBe(seats);
  });

  it('sums receipt amounts, skipping those that are no numbers', () => {
    // The text and the missing amount count as 0, so 100 + 0 + 0 + 50 is 150.
    expect(receiptSum({ payment: { comps: [{ amount: 100 }, { amount: 'x' }, {}, { amount: 50 }] } })).toBe(150);
    expect(receiptSum(undefined)).toBe(0);
  });
});
