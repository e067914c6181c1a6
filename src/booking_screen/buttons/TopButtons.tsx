/*
 * Places the map controls in the top right corner, inside the safe area. The service swap button
 * stands to the left of a column that holds the favourite and position buttons. Selectors decide
 * which of these two are mounted, while the swap button makes its own choice from the store.
 * Touches between the buttons go through to the map.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { isPinkFlow } from '../../booking/selectors/flowSelectors';
import { shouldShowFavoriteButton, shouldShowMyPositionButton } from '../../booking/selectors/mapControlSelectors';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { MARGIN } from '../../frame/styles/styleConstants';
import { FavoriteButton } from '../../geo/favorites/FavoriteButton';
import { MyPositionButton } from '../../geo/mapOverlays/MyPositionButton';
import { ABOVE_POPUP_BUTTON_SIZE } from './aboveButtonSize';
import { ServiceSwapButton } from './ServiceSwapButton';

/**
 * Passed on for importers of this module. ServiceSwapButton takes the size from `aboveButtonSize`
 * directly, as importing it from here would make the two modules depend on each other.
 */
export { ABOVE_POPUP_BUTTON_SIZE };

/** The buttons at the top right over the map: service swap, favourite and my position; none in the pink flow. */
export function TopButtons(): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const pink = useSelector(isPinkFlow);
  const favorite = useSelector(shouldShowFavoriteButton);
  const position = useSelector(shouldShowMyPositionButton);
  // Has to follow the selectors above, so that the hook order stays the same when the flow
  // changes.
  if (pink) return null;
  // The right edge is the inset plus the default margin, so an inset of 20 with a margin of 15
  // gives 35. The top uses the inset alone.
  return (
    <View
      pointerEvents="box-none"
      testID="topButtons"
      style={[styles.row, { top: insets.top, right: insets.right + MARGIN.DEFAULT }]}
    >
      <ServiceSwapButton style={styles.swap} />
      <View pointerEvents="box-none" style={styles.column}>
        {favorite ? <FavoriteButton size={ABOVE_POPUP_BUTTON_SIZE} style={styles.favorite} /> : null}
        {position ? (
          <FadeInOutView visible direction={AnimationDirection.RIGHT}>
            <MyPositionButton size={ABOVE_POPUP_BUTTON_SIZE} />
          </FadeInOutView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the swap button at the top however tall the column gets, and the column's
 * `flex-end` lines its buttons up on the right.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  swap: { marginRight: MARGIN.SMALL },
  column: { alignItems: 'flex-end' },
  favorite: { marginBottom: MARGIN.SMALL },
});
