/*
 * Draws a round star button that dispatches addFavoritePressed, which starts the offer to save the
 * current address. The button mounts hidden and is switched to visible one animation frame later,
 * which gives FadeInOutView a change to animate. The star takes its colour from the theme through
 * favoriteStarColor.
 */
import React, { useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { RoundPopupButton } from '../../booking_screen/RoundPopupButton';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { COLORS, HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Star } from '../../images/icons/Star';
import { addFavoritePressed } from './favoriteActions';

export interface FavoriteButtonProps {
  /**
   * The button's size; the star inside is drawn at 0.7 of it, so 40 gives a star of 28.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Spellings are compared in lower case, so entries here must be lower case too.
 */
const WHITE = ['white', '#fff', '#ffffff'];

/** The star's colour: the brand's background colour, yellow where that is white. */
export function favoriteStarColor(primaryBackgroundColor: string | undefined): string | undefined {
  // '#FFF' becomes '#fff', is found in the list and gives yellow; '#123456' comes back as it is,
  // and so does undefined.
  const white = typeof primaryBackgroundColor === 'string' && WHITE.includes(primaryBackgroundColor.toLowerCase());
  return white ? COLORS.YELLOW : primaryBackgroundColor;
}

/** The star over the map that offers the current address as a favourite; it fades in from the right. */
export function FavoriteButton({ size, style }: FavoriteButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const label = useTranslated('favorites_add_q');
  const press = useCallback(() => dispatch(addFavoritePressed()), [dispatch]);
  const [shown, setShown] = useState(false);
  // Drawn hidden first, so that it fades in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Cancels a frame still waiting when the button unmounts, so setShown is not called
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <FadeInOutView visible={shown} direction={AnimationDirection.RIGHT} testID="favoriteButton">
      <RoundPopupButton
        size={size}
        style={style}
        onPress={press}
        hitSlop={HIT_SLOP.TINY}
        testID="FAVORITE_BUTTON"
        accessibilityLabel={label}
      >
        <Star width={size * 0.7} height={size * 0.7} color={favoriteStarColor(theme.primaryBackgroundColor)} />
      </RoundPopupButton>
    </FadeInOutView>
  );
}
