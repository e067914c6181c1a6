/*
 * Lays out one tile for each basic menu item the selector returns, in that order; an empty list
 * leaves an empty row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getBasicMenuItems } from '../../branding/featureSwitchSelectors';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ServiceItem } from './ServiceItem';

/** The enabled service tiles, spread evenly over the width; two with one label both show. */
export function SelectableFlowsRow(): React.JSX.Element {
  const items = useSelector(getBasicMenuItems);
  // The index keeps keys unique when labels repeat: two Taxi items become Taxi-0 and Taxi-1.
  return (
    <View style={styles.row} testID="splashTiles">
      {items.map((item, index) => (
        <ServiceItem key={`${String(item.label)}-${index}`} item={item} testID={`serviceItem-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: MARGIN.SMALL },
});
