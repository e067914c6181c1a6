/*
 * Draws a filled band between two thin lines; it takes no props, and its memo comparison always
 * answers true, so a parent's render never redraws it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Separator } from '../../frame/small/Separator';
import { COLORS } from '../../frame/styles/styleConstants';

/** The wide band between a search box and what lies under it. */
export const LargeSeparator = memo(
  function LargeSeparator() {
    return (
      <View style={styles.band} testID="largeSeparator">
        <Separator marginLess />
        <View style={styles.fill} />
        <Separator marginLess />
      </View>
    );
  },
  () => true,
);

/**
 * The 10 is the height of the fill alone; the two separators add theirs.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: COLORS.BACKGROUND },
  fill: { height: 10 },
});
