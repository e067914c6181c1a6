/*
 * Draws a round car button that asks for the driver's position by dispatching an action; the map
 * itself is not touched here. The caller's size sets both the button and, scaled down, the picture
 * inside it, while the theme supplies the tint.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { getDriverPositionButtonPressed } from '../../geo/position/positionActions';
import { Images } from '../../images/Images';
import { RoundPopupButton } from '../RoundPopupButton';
import type { AboveButtonProps } from './IosBackButton';

/** Moves the map to the driver. */
export function DriverPositionButton({ size, visible }: AboveButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const label = useTranslated('Driver');
  const press = useCallback(() => dispatch(getDriverPositionButtonPressed()), [dispatch]);
  // The picture takes 70% of the button so that a rim stays free around it: a size of 38 gives
  // 26.6. `contain` then fits the car into that square without distorting it.
  const image = size * 0.7;
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.RIGHT} style={styles.place}>
      <RoundPopupButton
        size={size}
        onPress={press}
        hitSlop={HIT_SLOP.TINY}
        testID="driverPositionButton"
        accessibilityLabel={label}
      >
        <Image
          source={Images.CAR_GRAY_INVERTED}
          resizeMode="contain"
          style={{ width: image, height: image, tintColor: theme.secondaryColor }}
        />
      </RoundPopupButton>
    </FadeInOutView>
  );
}

/**
 * Keeps a gap to the skip or cancel button, which follows in the same group of the row.
 */
const styles = StyleSheet.create({ place: { marginRight: MARGIN.SMALL } });
