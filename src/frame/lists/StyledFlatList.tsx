import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { useSelector } from 'react-redux';
import { isPending, type StateWithNetwork } from '../../core/network/networkSelectors';
import { EmptyOrderList } from '../../orders/EmptyOrderList';
import { Separator } from '../small/Separator';
import { MARGIN } from '../styles/styleConstants';

export interface StyledFlatListProps<T> extends FlatListProps<T> {
  /** While this request type is pending a spinner stands in place of the list. */
  request?: string;
  /** A translation key: the text of the empty list. */
  emptyText?: string;
}

const divider = () => <Separator marginLess />;

/** A list with dividers, an empty-list text and a spinner while its request is under way. */
export function StyledFlatList<T>({ request, emptyText = '', ...rest }: StyledFlatListProps<T>): React.JSX.Element {
  const pending = useSelector((state: StateWithNetwork) => (request ? isPending(state, request) : false));
  if (pending) return <ActivityIndicator size="small" color="black" style={styles.spinner} />;
  return (
    <FlatList
      ItemSeparatorComponent={divider}
      ListHeaderComponent={divider}
      ListFooterComponent={divider}
      ListEmptyComponent={<EmptyOrderList text={emptyText} />}
      contentContainerStyle={styles.content}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { margin: MARGIN.DEFAULT },
  content: { paddingVertical: MARGIN.DEFAULT },
});
