/*
 * Lays out the buttons above a popup in two groups, one at each end of a row. The popup picks them
 * with boolean flags: a button whose flag is off is not mounted, and one whose flag is on is
 * mounted with `visible` set and the shared size. Sharing also needs a switch from the store, and
 * the back button decides by platform whether it draws at all.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { trackMyRideDisabled } from '../../branding/featureSwitchSelectors';
import { MARGIN } from '../../frame/styles/styleConstants';
import { ABOVE_POPUP_BUTTON_SIZE } from './aboveButtonSize';
import { CancelDeliveryButton } from './CancelDeliveryButton';
import { DriverPositionButton } from './DriverPositionButton';
import { IosBackButton } from './IosBackButton';
import { ShareRideButton } from './ShareRideButton';
import { SkipStageButton } from './SkipStageButton';

export interface AbovePopupButtonsProps {
  backButton?: boolean;
  shareRideButton?: boolean;
  driverPositionButton?: boolean;
  skipStageButton?: boolean;
  cancelDeliveryMode?: boolean;
}

/**
 * The row a stage popup draws just above itself (through its `renderAbove`), so it comes and goes
 * with the popup; touches on the row's empty parts reach the map.
 */
function AbovePopupButtonsView({
  backButton,
  shareRideButton,
  driverPositionButton,
  skipStageButton,
  cancelDeliveryMode,
}: AbovePopupButtonsProps): React.JSX.Element {
  // Wins over `shareRideButton`: while this is true, the share button stays out even if the popup
  // asks for it.
  const sharingOff = useSelector(trackMyRideDisabled);
  const size = ABOVE_POPUP_BUTTON_SIZE;
  // Both side views are drawn even when empty. `space-between` puts a lone child at the start, so
  // without the empty left group a lone skip button would move to the left edge.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="abovePopupButtons">
      <View style={styles.side} pointerEvents="box-none">
        {backButton ? <IosBackButton size={size} visible /> : null}
        {shareRideButton && !sharingOff ? <ShareRideButton size={size} visible /> : null}
      </View>
      <View style={styles.side} pointerEvents="box-none">
        {driverPositionButton ? <DriverPositionButton size={size} visible /> : null}
        {skipStageButton ? <SkipStageButton size={size} visible /> : null}
        {cancelDeliveryMode ? <CancelDeliveryButton size={size} visible /> : null}
      </View>
    </View>
  );
}

/**
 * The props are plain booleans, so memo's shallow comparison skips a popup's re-render with
 * unchanged flags; a change of the sharing switch still gets through.
 */
export const AbovePopupButtons = memo(AbovePopupButtonsView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: MARGIN.SMALL,
    marginBottom: MARGIN.SMALL,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
});
