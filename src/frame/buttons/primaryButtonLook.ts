/*
 * Turns a button's flags and the theme into plain style values, drawing nothing itself. The
 * touchable's style sets size and background, the fill tells what to lay over that background, and
 * the label style sets the text. Grey has its own style because it must win over the caller's
 * `style`, which comes after the base one.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../branding/theme.types';
import { BORDER_RADIUS, BUTTON, COLORS } from '../styles/styleConstants';

export interface PrimaryButtonFlags {
  loading?: boolean;
  locked?: boolean;
  grey?: boolean;
  isDelivery?: boolean;
}

export type PrimaryButtonFill =
  | { kind: 'none' }
  | { kind: 'solid'; color: string | undefined }
  | { kind: 'gradient'; color1: string | undefined; color2: string | undefined; angle: number | undefined };

/** The touchable's own style, before the caller's `style` (the grey background goes after it). */
export function primaryButtonStyle({ loading, locked }: PrimaryButtonFlags, theme: Theme): ViewStyle {
  // Loading wins over locked here: locked alone gives opacity 0.5, locked and loading gives 1 on
  // the grey background.
  return {
    height: BUTTON.HEIGHT,
    maxHeight: BUTTON.HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.MAX,
    backgroundColor: loading ? COLORS.DETAIL_ON_BACKGROUD : theme.primaryBackgroundColor,
    opacity: locked && !loading ? 0.5 : 1,
  };
}

export const greyButtonStyle: ViewStyle = { backgroundColor: COLORS.DETAIL_ON_BACKGROUD };

/** What covers the touchable: nothing for grey, the delivery colour, the theme's fade, or nothing. */
export function primaryButtonFill({ grey, isDelivery }: PrimaryButtonFlags, theme: Theme): PrimaryButtonFill {
  // The order decides: a grey delivery button gets no cover, so its grey background stays visible.
  if (grey) return { kind: 'none' };
  if (isDelivery) return { kind: 'solid', color: theme.deliveryPrimaryBackgroundColor };
  if (theme.fade.fadePrimary) {
    return {
      kind: 'gradient',
      color1: theme.primaryBackgroundColor,
      color2: theme.fade.fadePrimaryTo,
      angle: theme.fade.fadePrimaryAngle,
    };
  }
  // With no cover, the touchable's own background is what shows.
  return { kind: 'none' };
}

export function primaryButtonLabelStyle({ locked, isDelivery }: PrimaryButtonFlags, theme: Theme): TextStyle {
  // `loading` plays no part here, so a locked label stays at 0.5 while loading.
  return {
    color: isDelivery ? theme.deliveryPrimaryTextColor : theme.primaryTextColor,
    opacity: locked ? 0.5 : 1,
  };
}
