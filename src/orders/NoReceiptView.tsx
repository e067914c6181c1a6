/*
 * Draws a fixed error screen under the receipt title. It takes no props and reads no store state
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../core/language/Loc';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { MARGIN } from '../frame/styles/styleConstants';
import { ErrorText } from '../frame/texts/ErrorText';

/** Says that no receipt was found. */
export function NoReceiptView(): React.JSX.Element {
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Receipt" />
      <View style={styles.area}>
        <View style={styles.row}>
          <ErrorText centered testID="noReceipt">
            <Loc text="Couldn_t_find_receipt" />
          </ErrorText>
        </View>
      </View>
    </BottomSafeAreaView>
  );
}

/**
 * The row is 65 high and pushes its text to the lower end, so the message sits just above the
 * bottom padding instead of in the middle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  row: { height: 65, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: MARGIN.SMALL },
});
