/*
 * Draws the position button and dispatches a request for the device position when it is pressed.
 * The pending flag from the store passes through useHeldPending, and that held value drives both
 * the spinner and the refusal of further presses, so the two cannot disagree. The entrance
 * animation runs separately on a value kept for the component's lifetime.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getTheme } from '../../branding/themeSelectors';
import { ios } from '../../core/platformFlags';
import { RoundPopupButton } from '../../booking_screen/RoundPopupButton';
import { createAnimatedLook, fadeInRight, lookStyle } from '../../frame/animations/viewAnimations';
import { ANIMATION_SPEED, HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Location } from '../../images/icons/Location';
import { MyLocation } from '../../images/icons/MyLocation';
import { getPositionButtonPressed } from '../position/positionActions';
import { isLocationRequestPending } from '../position/positionSelectors';
import { useHeldPending } from './useHeldPending';

const PositionIcon = ios ? Location : MyLocation;

/** The round button over the map that asks for the device position again; a spinner while it is asked. */
export function MyPositionButton({ size }: { size: number }): React.JSX.Element {
  const dispatch = useDispatch();
  const color = useSelector(getTheme).secondaryColor;
  const shownPending = useHeldPending(useSelector(isLocationRequestPending));
  const label = useTranslated('Location_access');
  // The initialiser function runs on the first render only; a new look on each render would
  // restart the fade every time.
  const [look] = useState(() => createAnimatedLook(0));
  useEffect(() => {
    const entering = fadeInRight(look, ANIMATION_SPEED.MAP);
    // Stops the fade if the button is removed before it has finished.
    return () => entering.stop();
  }, [look]);
  const press = useCallback(() => {
    // Tests the held value, not the raw one, so presses stay ignored for as long as the spinner is
    // visible.
    if (!shownPending) dispatch(getPositionButtonPressed());
  }, [dispatch, shownPending]);
  // The icon takes 70 percent of the button: a size of 38 gives 26.6.
  const inner = size * 0.7;
  return (
    <Animated.View testID="gpsButton" style={lookStyle(look)}>
      <RoundPopupButton
        size={size}
        hitSlop={HIT_SLOP.TINY}
        onPress={press}
        testID="GPS_BUTTON"
        accessibilityLabel={label}
      >
        <View style={[{ width: inner, height: inner }, styles.inner, ios ? styles.iosInner : null]}>
          {shownPending ? (
            <ActivityIndicator color={color} testID="GPS_BUTTON-spinner" />
          ) : (
            <PositionIcon width={inner} height={inner} color={color} />
          )}
        </View>
      </RoundPopupButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inner: { alignItems: 'center', justifyContent: 'center' },
  iosInner: { marginLeft: -2, marginBottom: -2 },
});
