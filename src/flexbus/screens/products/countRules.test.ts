/*
 * Checks the pure rules behind the plus and minus buttons without rendering anything. Each table
 * row feeds a choice, the selected components and the free space to `countRules`, then compares
 * the count and both permissions. A second test covers `componentAt`, which builds the component
 * for a new count.
 */
import { describe, expect, it } from 'vitest';
import type { FlexBusFareComponent, TripChoice } from '../../flexBusTypes';
import { products } from '../../testing/flexBusFixtures';
import { componentAt, countRules } from './countRules';

/**
 * Keyed by product id, because `countRules` looks a product up by the choice's `product_id`.
 */
const byId = new Map(products.map((p) => [p.id, p]));
/**
 * The sku is set equal to the product id, so one name links the choice, its product and its entry
 * in `picked`.
 */
const choice = (product_id: string, min: number, max: number): TripChoice => ({
  product_id,
  quantity: { min, max },
  quote: { comp: { sku: product_id, tot: 1000 } as never },
});
/**
 * Turns pairs such as `['child', 2]` into the map by sku that the rules read the count from.
 */
const picked = (...comps: [string, number][]) =>
  new Map<unknown, FlexBusFareComponent>(comps.map(([sku, qty]) => [sku, { sku, tot: 1000, qty } as never]));

describe('the count of a choice', () => {
  // The last array holds count, canRemove and canAdd. In the row without a free seat, 1 is below
  // the maximum of 4, yet the allocation does not fit 0 seats, so plus is off while minus stays
  // on, as 1 is above 0.
  it.each([
    ['at its minimum: minus off', choice('adult', 1, 8), picked(['adult', 1]), { seats: 5 }, [1, false, true]],
    ['above its minimum: minus on', choice('adult', 1, 8), picked(['adult', 2]), { seats: 5 }, [2, true, true]],
    ['at its maximum: plus off', choice('child', 0, 2), picked(['child', 2]), { seats: 5 }, [2, true, false]],
    ['no seat left: plus off', choice('child', 0, 4), picked(['child', 1]), { seats: 0 }, [1, true, false]],
    ['unknown product: plus off', choice('pram', 0, 4), picked(), { seats: 5 }, [0, false, false]],
    ['a resource the space lacks: plus off', choice('bicycle', 0, 2), picked(), { seats: 5 }, [0, false, false]],
    ['a resource that is free: plus on', choice('bicycle', 0, 2), picked(), { seats: 5, bikes: 1 }, [0, false, true]],
    ['no resource at all: plus on', choice('booking-fee', 0, 3), picked(), {}, [0, false, true]],
  ])('%s', (_case, c, selected, space, [count, canRemove, canAdd]) => {
    expect(countRules({ choice: c, products: byId, selected, space })).toEqual({ count, canRemove, canAdd });
  });

  it('changes the selected component, or a copy of the unit line at 0', () => {
    const selected = picked(['adult', 1]);
    expect(componentAt(choice('adult', 1, 8), selected, 2)).toMatchObject({ sku: 'adult', qty: 2, tot: 1000 });
    expect(componentAt(choice('child', 0, 4), selected, 1)).toEqual({ sku: 'child', tot: 1000, qty: 1 });
    // The component in the map must keep its old count: `componentAt` returns a new object, as
    // store state may not be changed in place.
    expect(selected.get('adult')!.qty).toBe(1);
  });
});
