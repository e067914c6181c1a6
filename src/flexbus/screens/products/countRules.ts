import { canFitResourceAllocation } from '../../createFlexBusOrder';
import { finiteOr0 } from '../../flexBusNumbers';
import type { FlexBusFareComponent, FlexBusProduct, ResourceAmounts, TripChoice } from '../../flexBusTypes';

export interface CountInputs {
  choice: TripChoice;
  products: ReadonlyMap<unknown, FlexBusProduct>;
  selected: ReadonlyMap<unknown, FlexBusFareComponent>;
  space: ResourceAmounts;
}

const skuOf = (choice: TripChoice) => choice.quote?.comp?.sku;

/** The count of a choice, and whether it may go down or up. */
export function countRules({ choice, products, selected, space }: CountInputs) {
  const count = finiteOr0(selected.get(skuOf(choice))?.qty);
  const min = finiteOr0(choice.quantity?.min);
  const max = finiteOr0(choice.quantity?.max);
  const product = products.get(choice.product_id);
  const canAdd =
    count < max && product !== undefined && canFitResourceAllocation(space, product.resource_allocation?.spaces);
  return { count, canRemove: count > min, canAdd };
}

/** The selected component of the choice, or a copy of its unit line, at the new count. */
export function componentAt(
  choice: TripChoice,
  selected: ReadonlyMap<unknown, FlexBusFareComponent>,
  qty: number,
): FlexBusFareComponent {
  const current = selected.get(skuOf(choice));
  return { ...(current ?? { ...(choice.quote?.comp ?? {}), qty: 0 }), qty } as FlexBusFareComponent;
}
