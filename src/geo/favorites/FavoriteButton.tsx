import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { RoundPopupButton } from '../../booking_screen/RoundPopupButton';
import { HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Star } from '../../images/icons/Star';
import { addFavoritePressed } from './favoriteActions';

export interface FavoriteButtonProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** The star over the map that offers the current address as a favourite. */
export function FavoriteButton({ size, style }: FavoriteButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const label = useTranslated('favorites_add_q');
  const press = useCallback(() => dispatch(addFavoritePressed()), [dispatch]);
  return (
    <RoundPopupButton
      size={size}
      style={style}
      onPress={press}
      hitSlop={HIT_SLOP.TINY}
      testID="favoriteButton"
      accessibilityLabel={label}
    >
      <Star width={size * 0.6} height={size * 0.6} color={theme.secondaryColor} />
    </RoundPopupButton>
  );
}
