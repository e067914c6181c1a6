/*
 * Draws a count between two icon buttons and reports the count that a press asks for. It holds no
 * count itself: the new number goes to `onChange`, and the display changes only when the parent
 * passes a new `count`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { useTranslated } from '../../../frame/texts/useTranslated';
import { IconButton } from './IconButton';

export interface CountSelectorProps {
  /**
   * Ends the test ids: an id of 7 gives `minus-7`, `count-7` and `plus-7`.
   */
  id: string;
  /** The product's name, which the buttons' names end with. */
  name: string;
  count: number;
  /**
   * This flag and `canAdd` are the only limits; no range is checked here, so the caller has to
   * work them out for the current count.
   */
  canRemove: boolean;
  canAdd: boolean;
  /**
   * Receives the resulting count, not the step: from 2, minus sends 1 and plus sends 3.
   */
  onChange: (count: number) => void;
}

/** Minus, the count and plus; a sign that may not be used is grey and takes no press. */
export function CountSelector({ id, name, count, canRemove, canAdd, onChange }: CountSelectorProps): React.JSX.Element {
  // With an empty name the label would end in a space, which the `trim` below removes.
  const remove = useTranslated('Remove');
  const add = useTranslated('Add');
  return (
    <View style={styles.row}>
      <IconButton
        name="circle-with-minus"
        size={28}
        disabled={!canRemove}
        onPress={() => onChange(count - 1)}
        testID={`minus-${id}`}
        accessibilityLabel={`${remove} ${name}`.trim()}
      />
      <KitText style={styles.count} testID={`count-${id}`}>
        {count}
      </KitText>
      <IconButton
        name="circle-with-plus"
        size={28}
        disabled={!canAdd}
        onPress={() => onChange(count + 1)}
        testID={`plus-${id}`}
        accessibilityLabel={`${add} ${name}`.trim()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: FONT_REGULAR, fontSize: 18, minWidth: 40, textAlign: 'center', color: '#0e0e0e' },
});
