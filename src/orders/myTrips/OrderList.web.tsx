import React from 'react';
import { OrderListView, type OrderListProps } from './orderListParts';

export type { OrderListProps };

/**
 * A list of orders. The browser has no pull gesture and its refresh control draws nothing, so a
 * small spinner stands above the first row while the refreshing flag is set.
 */
export function OrderList({ orders, refreshing, emptyText }: OrderListProps): React.JSX.Element {
  return <OrderListView orders={orders} emptyText={emptyText} spinner={refreshing} />;
}
