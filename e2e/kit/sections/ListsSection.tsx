/*
 * Shows the list pieces in two halves: a fading row and an empty list in one, the list screen in
 * the other. Picking an entry passes its id to the handler in the route's params, which writes it
 * to the text in the first half. The toggle button flips whether the fading row is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInOutView, AnimationDirection } from '../../../src/frame/animations/FadeInOutView';
import { ListScreen } from '../../../src/frame/lists/ListScreen';
import { SelectableRow } from '../../../src/frame/lists/SelectableRow';
import { StyledFlatList } from '../../../src/frame/lists/StyledFlatList';
import { PrimaryButton } from '../../../src/frame/buttons/PrimaryButton';
import { BodyText } from '../../../src/frame/texts/BodyText';

/**
 * The last entry has an empty id on purpose of the test: it must be pickable like the others, so
 * code that treats an empty id as no choice would show up.
 */
const entries = [
  { id: 'a', label: 'Company A' },
  { id: 'b', label: 'Company B' },
  { id: '', label: '' },
];

/** The list blocks, the fade view and the pick-one list screen. */
export function ListsSection(): React.JSX.Element {
  // Starts as "none" without quotes, while picking the empty id gives picked "", so the two cannot
  // be confused.
  const [picked, setPicked] = useState('none');
  // The row starts visible, so the first press of the toggle hides it.
  const [visible, setVisible] = useState(true);
  return (
    <View style={styles.page}>
      <View style={styles.half}>
        <BodyText testID="lists-picked">{picked}</BodyText>
        <PrimaryButton testID="lists-toggle" title="Done" timeout={100} onPress={() => setVisible((v) => !v)} />
        <FadeInOutView testID="lists-fade" visible={visible} direction={AnimationDirection.RIGHT}>
          <SelectableRow selected style={styles.row}>
            <BodyText>Selected row</BodyText>
          </SelectableRow>
        </FadeInOutView>
        <StyledFlatList
          data={[] as string[]}
          renderItem={({ item }) => <BodyText>{item}</BodyText>}
          emptyText="No_results"
        />
      </View>
      <View style={styles.half}>
        <ListScreen
          route={{ params: { title: 'Payment', data: entries, onPress: (id) => setPicked(`picked "${String(id)}"`) } }}
        />
      </View>
    </View>
  );
}

/**
 * Two halves need 780 of width; in a narrower window the second wraps below the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: 390, height: 420, padding: 4, gap: 8 },
  row: { padding: 20 },
});
