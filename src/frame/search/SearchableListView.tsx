import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { HeaderBar } from '../screen/HeaderBar';
import { Separator } from '../small/Separator';
import { MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';
import { SearchableFlatlist } from './SearchableFlatlist';
import { SearchBar } from './SearchBar';

export interface SearchableListViewProps<T extends object> {
  /** A translation key: the header bar's title. */
  header: string;
  /** A translation key, shown in the empty search bar. */
  searchPlaceholder: string;
  /** Item fields the list filters on; none shows every item. */
  searchProperties: readonly string[];
  data: T[];
  keyExtractor: (item: T) => string;
  titleExtractor: (item: T) => string;
  renderItem?: ListRenderItem<T>;
  ListEmptyComponent?: React.ComponentType;
  onItemPress?: (item: T) => void;
  /** When given, the typed text goes here instead of filtering the list. */
  onSearchChange?: (text: string) => void;
  /** The text the search bar's clear button goes by, where the owner keeps the text. */
  searchValue?: string;
  testID?: string;
}

const divider = () => <Separator marginLess />;

function DefaultRow<T>({ item, title, onPress }: { item: T; title: string; onPress?: (item: T) => void }) {
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={press} testID="searchableListRow">
      <BodyText>{title}</BodyText>
    </TouchableOpacity>
  );
}

/** A screen with a header bar, a focused search bar and a list of items under it. */
export function SearchableListView<T extends object>({
  header,
  searchPlaceholder,
  searchProperties,
  data,
  keyExtractor,
  titleExtractor,
  renderItem,
  ListEmptyComponent,
  onItemPress,
  onSearchChange,
  searchValue,
  testID,
}: SearchableListViewProps<T>): React.JSX.Element {
  const [searchString, setSearchString] = useState('');
  const change = onSearchChange ?? setSearchString;
  const defaultRow: ListRenderItem<T> = ({ item }) => (
    <DefaultRow item={item} title={titleExtractor(item)} onPress={onItemPress} />
  );
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar title={header} />
      <SearchBar
        autoFocus
        testID="searchableListSearch"
        placeholder={searchPlaceholder}
        showClearButton
        value={searchValue ?? searchString}
        onChangeText={change}
      />
      <SearchableFlatlist
        data={data}
        searchString={searchString}
        searchProperties={searchProperties}
        keyExtractor={keyExtractor}
        renderItem={renderItem ?? defaultRow}
        ItemSeparatorComponent={divider}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={ListEmptyComponent}
        initialNumToRender={11}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { margin: MARGIN.DEFAULT },
  footer: { height: 130 },
});
