/*
 * Draws one pressable language row and reports its id to the parent. Being memoized, it is drawn
 * again only when a prop changes, which helps only while the parent passes the same `onPress`.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Touchable } from '../../frame/small/Touchable';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';

export interface LanguageListRowProps {
  id: string;
  native: string;
  onPress: (id: string) => void;
}

/** One language under its own name. */
export const LanguageListRow = memo(function LanguageListRow({ id, native, onPress }: LanguageListRowProps) {
  // Passes on the id alone and drops whatever arguments the touchable gives.
  const press = useCallback(() => onPress(id), [onPress, id]);
  return (
    <Touchable onPress={press} style={styles.row} testID={`languageRow-${id}`} accessibilityLabel={native}>
      <BodyText>{native}</BodyText>
    </Touchable>
  );
});

const styles = StyleSheet.create({ row: { padding: MARGIN.DEFAULT, backgroundColor: 'white' } });
