/** An order's status event: the booking selects the order `id` in the order mode and takes `stage` when given. */
export interface OrderEventAction {
  type: 'orderEvent/ORDER_EVENT';
  stage?: string;
  id?: string;
}

export const ORDER_EVENT = 'orderEvent/ORDER_EVENT';

export function sendOrderEvent(stage: string | undefined, id: string | undefined): OrderEventAction {
  const action: OrderEventAction = { type: ORDER_EVENT };
  if (stage !== undefined) action.stage = stage;
  if (id !== undefined) action.id = id;
  return action;
}
