/*
 * Draws a round back button that dispatches `iosBackButtonPressed` and leaves the navigation to
 * whatever handles that action. On Android it renders nothing. It also declares the props that the
 * other buttons above a popup share.
 */
import React, { useCallback } from 'react';
import { Image } from 'react-native';
import { useDispatch } from 'react-redux';
import { android } from '../../core/platformFlags';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { iosBackButtonPressed } from '../../frame/navigationActions';
import { HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Images } from '../../images/Images';
import { RoundPopupButton } from '../RoundPopupButton';

/**
 * Shared by the buttons of the row above a popup, so that the row can pass all of them the same
 * two values. Those built on TextPopupButton may ignore `size` or use it just for an icon.
 */
export interface AboveButtonProps {
  size: number;
  visible: boolean;
}

/** One stage back; Android has its own back key instead. */
export function IosBackButton({ size, visible }: AboveButtonProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const theme = useTheme();
  const label = useTranslated('Back');
  const press = useCallback(() => dispatch(iosBackButtonPressed()), [dispatch]);
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (android) return null;
  // 60% of the button, so a size of 38 gives an arrow of 22.8.
  const image = size * 0.6;
  return (
    <FadeInOutView visible={visible} direction={AnimationDirection.LEFT}>
      <RoundPopupButton
        size={size}
        onPress={press}
        hitSlop={HIT_SLOP.TINY}
        testID="backButton"
        accessibilityLabel={label}
      >
        <Image source={Images.BACK} style={{ width: image, height: image, tintColor: theme.secondaryColor }} />
      </RoundPopupButton>
    </FadeInOutView>
  );
}
