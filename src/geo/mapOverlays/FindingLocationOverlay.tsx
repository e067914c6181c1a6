/*
 * Lays a see-through, full-size container with a text and a spinner over its parent while
 * isAtGettingPosition holds, and renders nothing otherwise.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isAtGettingPosition } from '../../booking/selectors/travelPointSelectors';
import { Loc } from '../../core/language/Loc';
import { H1 } from '../../frame/small/H1';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';

/** "Trying to find your location" with a spinner, while the booking waits for the first device position. */
export function FindingLocationOverlay(): React.JSX.Element | null {
  if (!useSelector(isAtGettingPosition)) return null;
  return (
    <View style={styles.container} testID="findingLocation">
      <H1 style={styles.text}>
        <Loc text="Trying_to_find_your_location" />
      </H1>
      <ActivityIndicator size="small" color={COLORS.BLACK} style={styles.spinner} />
    </View>
  );
}

/**
 * Shared by both styles so that text and spinner move together, the spinner 25 higher.
 */
const TEXT_BOTTOM = 4 * MARGIN.LARGE;

/**
 * The spinner sets no left or right, so the container's row direction and justifyContent are what
 * centre it horizontally.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  text: { position: 'absolute', bottom: TEXT_BOTTOM, left: 0, right: 0, textAlign: 'center' },
  spinner: { position: 'absolute', bottom: TEXT_BOTTOM + 25 },
});
