/*
 * Draws a few icons at known sizes in boxes with test IDs, so that the kit test can measure them
 * in the browser. The sizes and the mirroring are part of those expected numbers and must change
 * together with them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../../src/images/icons/Icons';

/** Icons placed for measuring: the connector, the calendar, the pin pair and a mirrored arrow. */
export function GeometrySection(): React.JSX.Element {
  // The face comes after the border and is therefore painted on top of it.
  return (
    <View style={styles.column}>
      <View testID="geo-fromto" style={styles.box}>
        <Icons.FromToLine width={20} height={50} />
      </View>
      <View testID="geo-calendar" style={styles.box}>
        <Icons.Calendar width={30} height={30} />
      </View>
      <View testID="geo-pin" style={styles.pin}>
        <View testID="geo-pin-border" style={styles.layer}>
          <Icons.MarkerBorder width={80} height={80} color="#2eb1b7" />
        </View>
        <View testID="geo-pin-face" style={styles.layer}>
          <Icons.MarkerCircle width={80} height={80} color="#fdd941" />
        </View>
      </View>
      <View testID="geo-arrow" style={styles.box}>
        <Icons.Arrow width={85} height={85} color="#222" style={styles.mirror} />
      </View>
    </View>
  );
}

/**
 * The boxes shrink to their icon, so a box's edges are the icon's edges. The pin needs its own
 * size because absolutely placed layers give their parent none. Mirroring turns the arrow about
 * its centre and leaves its box in place.
 */
const styles = StyleSheet.create({
  column: { padding: 20, alignItems: 'flex-start' },
  box: { marginBottom: 20, alignSelf: 'flex-start' },
  pin: { width: 80, height: 80, marginBottom: 20 },
  layer: { position: 'absolute', top: 0, left: 0 },
  mirror: { transform: [{ scaleX: -1 }] },
});
