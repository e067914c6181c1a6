/*
 * Shows a list whose title, entries and press handler all come from the route params, so the
 * screen keeps no state of its own. Missing params fall back to an empty list, and entries that
 * are not objects are dropped before the list sees them. Each remaining entry becomes a row that
 * reports its own id.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { HeaderBar } from '../screen/HeaderBar';
import { BottomSafeAreaView } from '../screen/BottomSafeAreaView';
import { Separator } from '../small/Separator';
import { Touchable } from '../small/Touchable';
import { MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';

export interface ListScreenEntry {
  /**
   * Used in string form as the list key and in the row's test id, so 1 and "1" in one list would
   * collide.
   */
  id: string | number;
  label: string;
}

export interface ListScreenParams {
  /** A translation key. */
  title?: string;
  data?: readonly ListScreenEntry[];
  onPress?: (id: ListScreenEntry['id']) => void;
}

/**
 * Kept outside the component so that its identity is stable; a function made on each render would
 * be a new component type and remount the dividers.
 */
const divider = () => <Separator marginLess />;

function EntryRow({ entry, onPress }: { entry: ListScreenEntry; onPress?: ListScreenParams['onPress'] }) {
  // The id is passed on untested and in its own type, so an empty string or 0 is reported too.
  const press = useCallback(() => onPress?.(entry.id), [onPress, entry.id]);
  return (
    <Touchable style={styles.row} onPress={press} testID={`listEntry-${String(entry.id)}`}>
      <BodyText>{entry.label}</BodyText>
    </Touchable>
  );
}

/**
 * Lets the passenger pick one entry of the list handed over by the route; a press calls
 * `onPress` with the entry's id and leaves the closing to the caller.
 */
export function ListScreen({ route }: { route?: { params?: ListScreenParams } }): React.JSX.Element {
  const { title, data, onPress } = route?.params ?? {};
  // `typeof null` is "object", so null needs its own test; a null entry would otherwise throw when
  // its id is read.
  const entries = Array.isArray(data) ? data.filter((entry) => entry !== null && typeof entry === 'object') : [];
  return (
    <BottomSafeAreaView>
      <HeaderBar title={title} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <EntryRow entry={item} onPress={onPress} />}
        ItemSeparatorComponent={divider}
        ListHeaderComponent={divider}
        ListFooterComponent={divider}
        contentContainerStyle={styles.content}
      />
    </BottomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { padding: MARGIN.LARGE, backgroundColor: 'white' },
  content: { paddingTop: MARGIN.DEFAULT, paddingBottom: 80 },
});
