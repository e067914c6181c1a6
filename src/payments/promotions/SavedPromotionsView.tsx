/*
 * Lays out the saved promotions list and, when not opened from the drawer, a button below it that
 * navigates back. The choice itself lives in the store, so this view reads it just to pick the
 * button's title.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { navigateBack } from '../../frame/navigationActions';
import { MARGIN } from '../../frame/styles/styleConstants';
import { getSelectedPromotionId } from './promotionSelectors';
import { SavedPromotionsList } from './SavedPromotionsList';

/** The Claimed tab; in the booking popup with Pick (a promotion is chosen) or Back below the list. */
export function SavedPromotionsView({ fromDrawer }: { fromDrawer: boolean }): React.JSX.Element {
  const dispatch = useDispatch();
  // Compared with undefined because 0 is an accepted id and would fail a truthiness test.
  const chosen = useSelector(getSelectedPromotionId) !== undefined;
  // Both titles share this handler: the selection is already in the store, so leaving needs no
  // payload.
  const back = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return (
    <View style={styles.view}>
      <View style={styles.list}>
        <SavedPromotionsList fromDrawer={fromDrawer} />
      </View>
      {fromDrawer ? null : (
        <PrimaryButton
          title={chosen ? 'Pick' : 'Back'}
          onPress={back}
          style={styles.button}
          testID="promotionsPickButton"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  button: { margin: MARGIN.DEFAULT },
});
