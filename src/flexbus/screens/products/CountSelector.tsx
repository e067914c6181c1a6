import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { IconButton } from './IconButton';

export interface CountSelectorProps {
  id: string;
  count: number;
  canRemove: boolean;
  canAdd: boolean;
  onChange: (count: number) => void;
}

/** Minus, the count and plus; a sign that may not be used is grey and takes no press. */
export function CountSelector({ id, count, canRemove, canAdd, onChange }: CountSelectorProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconButton
        name="circle-with-minus"
        size={28}
        disabled={!canRemove}
        onPress={() => onChange(count - 1)}
        testID={`minus-${id}`}
        accessibilityLabel="−"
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
        accessibilityLabel="+"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: FONT_REGULAR, fontSize: 18, minWidth: 40, textAlign: 'center', color: '#0e0e0e' },
});
