import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { isPinkFlow } from '../../booking/selectors/flowSelectors';
import { shouldShowMyPositionButton } from '../../booking/selectors/mapControlSelectors';
import { MARGIN } from '../../frame/styles/styleConstants';
import { MyPositionButton } from '../../geo/mapOverlays/MyPositionButton';

/** The size of the round buttons over the map and above the popups. */
export const ABOVE_POPUP_BUTTON_SIZE = 38;

/** The buttons at the top right over the map; none in the pink flow. */
export function TopButtons(): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const pink = useSelector(isPinkFlow);
  const position = useSelector(shouldShowMyPositionButton);
  if (pink) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, { top: insets.top + MARGIN.DEFAULT, right: insets.right + MARGIN.DEFAULT }]}
    >
      {position ? <MyPositionButton size={ABOVE_POPUP_BUTTON_SIZE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { position: 'absolute', alignItems: 'flex-end', zIndex: 2 } });
