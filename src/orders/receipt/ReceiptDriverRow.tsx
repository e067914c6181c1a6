/*
 * Reads the selected receipt's resources from the store and hands them to the shared driver row,
 * adding the receipt's own spacing and background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MARGIN } from '../../frame/styles/styleConstants';
import { DriverRow } from '../DriverRow';
import { getSelectedReceiptResources } from './receiptSelectors';

/** The driver and vehicle of the receipt's trip. */
export function ReceiptDriverRow(): React.JSX.Element {
  // Passed on unchecked, so any missing driver or vehicle is left to DriverRow.
  const resource = useSelector(getSelectedReceiptResources);
  return (
    <View style={styles.row}>
      <DriverRow resource={resource} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 65, justifyContent: 'center', paddingHorizontal: MARGIN.DEFAULT, backgroundColor: 'white' },
});
