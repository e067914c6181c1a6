import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { EmptyOrderList } from '../EmptyOrderList';
import type { OrderInfo } from '../records/orderTypes';
import { OrderRow } from './OrderRow';

export interface OrderListProps {
  orders: readonly OrderInfo[];
  refreshing: boolean;
  onRefresh: () => void;
  /** A translation key. */
  emptyText: string;
}

const Spacer = () => <View style={styles.spacer} />;
const keyOf = (info: OrderInfo) => info.order.order_id;
const renderRow = ({ item }: { item: OrderInfo }) => <OrderRow orderId={item.order.order_id} />;

/**
 * The rows of a list of orders with spacers around and between them. `refreshControl` is the
 * pull-to-refresh of the phones; `spinner` draws a small spinner above the first row instead.
 */
export function OrderListView({
  orders,
  emptyText,
  refreshControl,
  spinner,
}: Pick<OrderListProps, 'orders' | 'emptyText'> & {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  spinner?: boolean;
}): React.JSX.Element {
  return (
    <FlatList
      data={orders as OrderInfo[]}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Spacer}
      ListHeaderComponent={
        <>
          {spinner ? (
            <ActivityIndicator size="small" color="black" style={styles.spinner} testID="listRefreshing" />
          ) : null}
          <Spacer />
        </>
      }
      ListFooterComponent={Spacer}
      ListEmptyComponent={<EmptyOrderList text={emptyText} />}
      refreshControl={refreshControl}
      testID="orderList"
    />
  );
}

const styles = StyleSheet.create({ spacer: { height: 20 }, spinner: { marginTop: 10 } });
