import React from 'react';
import { RefreshControl } from 'react-native';
import { OrderListView, type OrderListProps } from './orderListParts';

export type { OrderListProps };

/** A list of orders that refreshes on a pull, with its spinner while the refreshing flag is set. */
export function OrderList({ orders, refreshing, onRefresh, emptyText }: OrderListProps): React.JSX.Element {
  return (
    <OrderListView
      orders={orders}
      emptyText={emptyText}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
