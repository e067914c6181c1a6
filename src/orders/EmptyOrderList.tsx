/*
 * Draws one message for a list without entries; `text` is a key for `Loc`, not finished wording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../core/language/Loc';
import { MARGIN } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';

/** The text of an empty list, centred in a white box. */
export function EmptyOrderList({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <BodyText centered>
        <Loc text={text} />
      </BodyText>
    </View>
  );
}

/**
 * No height is set, so the box grows with its text.
 */
const styles = StyleSheet.create({ box: { backgroundColor: 'white', padding: MARGIN.LARGE, alignItems: 'center' } });
