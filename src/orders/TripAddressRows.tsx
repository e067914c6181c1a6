import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleAddressRow } from '../frame/addresses/SimpleAddressRow';

export interface TripAddressRowsProps {
  pickUp?: string;
  dropOff?: string;
  /** The rows' test ids are this followed by "PickUp" and "DropOff". */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** A trip's pick-up address and, when it has one, its drop-off address under it. */
export function TripAddressRows({ pickUp, dropOff, testIDPrefix, style }: TripAddressRowsProps): React.JSX.Element {
  return (
    <View style={style}>
      <SimpleAddressRow travelPoint="PICK_UP" address={pickUp} disabled testID={`${testIDPrefix}PickUp`} />
      {dropOff ? (
        <SimpleAddressRow
          travelPoint="DROP_OFF"
          address={dropOff}
          disabled
          style={styles.dropOff}
          testID={`${testIDPrefix}DropOff`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ dropOff: { marginTop: 6 } });
