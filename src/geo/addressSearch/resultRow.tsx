/*
 * Draws one search result as a pressable row, taking the text as unknown so that a caller can pass
 * a record's field without checking it first.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ResultText } from './ResultText';

export interface ResultRowProps {
  text: unknown;
  onPress: () => void;
  testID: string;
}

/** A pressable row holding one result's text; a record without a text shows an empty row. */
export function ResultRow({ text, onPress, testID }: ResultRowProps): React.JSX.Element {
  // The checked string is both the visible text and the accessibility label, so the two cannot
  // differ.
  const shown = typeof text === 'string' ? text : '';
  return (
    <TouchableHighlight
      underlayColor="rgba(0,0,0,0.05)"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
      testID={testID}
      style={styles.row}
    >
      <ResultText>{shown}</ResultText>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: MARGIN.DEFAULT, paddingHorizontal: MARGIN.DEFAULT } });
