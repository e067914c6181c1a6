/*
 * Walks over the icon collection and draws a cell for each entry, so a new icon appears here
 * without further work. The kit test counts the drawn icons and has to be told the new total.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../../src/images/icons/Icons';
import { BodyText } from '../../../src/frame/texts/BodyText';

/** Every icon at 40 by 40 in one colour, with its name. */
export function IconsSection(): React.JSX.Element {
  return (
    <View style={styles.grid} testID="icon-grid">
      {Object.entries(Icons).map(([name, Icon]) => (
        <View key={name} style={styles.cell} testID={`icon-${name}`}>
          <Icon width={40} height={40} color="#2eb1b7" />
          <BodyText fontSize={9}>{name}</BodyText>
        </View>
      ))}
    </View>
  );
}

/**
 * Padding leaves 390 - 16 = 374, room for five cells of 74 in a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, width: 390 },
  cell: { width: 74, height: 64, alignItems: 'center', justifyContent: 'center' },
});
