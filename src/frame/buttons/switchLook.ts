/*
 * Picks a switch's track colours and style from the theme, with one set for iOS and another for
 * the other platforms, where the brand colour is darkened first.
 */
import type { ViewStyle } from 'react-native';
import type { Theme } from '../../branding/theme.types';
import { shadeColor } from '../../core/units/textChecks';
import { COLORS } from '../styles/styleConstants';

/**
 * Short forms such as "#abc", names and absent colours fail this test and pass through unshaded.
 */
const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

/** The on track away from iOS: the brand colour darkened by 40 per cent where it is "#rrggbb". */
const darkened = (color: string | undefined) => (color && SIX_DIGITS.test(color) ? shadeColor(color, -0.4) : color);

export function switchLook(
  theme: Theme,
  isIos: boolean,
): { trackColor: { true?: string; false: string }; style: ViewStyle; ios_backgroundColor?: string } {
  // The brand colour is used as it is, and the off track shares its grey with the background
  // behind it.
  if (isIos) {
    return {
      trackColor: { true: theme.primaryBackgroundColor, false: COLORS.DETAIL_ON_BACKGROUD },
      ios_backgroundColor: COLORS.DETAIL_ON_BACKGROUD,
      style: { backgroundColor: 'white', borderRadius: 20 },
    };
  }
  return {
    trackColor: { true: darkened(theme.primaryBackgroundColor), false: 'gray' },
    style: { backgroundColor: 'transparent', borderRadius: 20 },
  };
}
