/*
 * Shows two buttons in a row for the identity document and keeps the choice in the store, not in
 * the component. A press runs `choose` with a kind, which dispatches changeIdCardType; the reducer
 * stores it and the selector hands it back as `chosen`, so the highlighted button follows the
 * store.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SelectableButton } from '../../frame/small/SelectableButton';
import { MARGIN } from '../../frame/styles/styleConstants';
import { changeIdCardType } from './addCardActions';
import { getSelectedIdCardType } from './addCardSelectors';
import { IdCardType } from './addCardTypes';

/** The kind of identity document: passport or driver's licence. */
export function IdTypeButtonBar(): React.JSX.Element {
  const dispatch = useDispatch();
  const chosen = useSelector(getSelectedIdCardType);
  // Both buttons share this callback because the kind arrives as its argument; it keeps its
  // identity between renders as long as `dispatch` does.
  const choose = useCallback((kind: IdCardType) => dispatch(changeIdCardType(kind)), [dispatch]);
  return (
    <View style={styles.bar}>
      <SelectableButton
        text="Passport"
        value={IdCardType.PASSPORT}
        isSelected={chosen === IdCardType.PASSPORT}
        onPress={choose}
        left
        testID="idTypePassport"
      />
      <SelectableButton
        text="Drivers_licence"
        value={IdCardType.DRIVERS_LICENCE}
        isSelected={chosen === IdCardType.DRIVERS_LICENCE}
        onPress={choose}
        right
        testID="idTypeDriversLicence"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 340,
    paddingHorizontal: MARGIN.DEFAULT,
    marginVertical: MARGIN.DEFAULT,
  },
});
