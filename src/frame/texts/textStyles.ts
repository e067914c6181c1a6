import type { TextStyle } from 'react-native';
import type { Theme } from '../../branding/theme.types';
import { COLORS } from '../styles/styleConstants';

export const FONT_REGULAR = 'Lato';
export const FONT_BOLD = 'Lato-Bold';
/** No semi-bold cut ships: this family holds the bold face. */
export const FONT_SEMIBOLD = 'Lato-Semibold';
export const FONT_BLACK = 'Lato-Black';

export interface BodyTextLook {
  fontSize?: number;
  color?: string;
  colored?: boolean;
  centered?: boolean;
}

/** Running text: 13 unless a size is given; the accent colour when `colored`, else `color`, else near black. */
export function bodyTextStyle({ fontSize, color, colored, centered }: BodyTextLook, theme: Theme): TextStyle {
  const style: TextStyle = {
    fontFamily: FONT_REGULAR,
    fontSize: fontSize || 13,
    color: colored ? theme.secondaryColor : color || '#0e0e0e',
    backgroundColor: 'transparent',
  };
  if (centered) style.textAlign = 'center';
  return style;
}

/** The title of header bars and popup headers. */
export const headerTitleStyle = (letterSpacing: number | undefined, theme: Theme): TextStyle => ({
  fontFamily: FONT_BOLD,
  fontSize: 18,
  color: theme.navBarTextColor,
  letterSpacing: letterSpacing ?? 0,
});

/** Labels of buttons: the drawer's text colour in the drawer, else `color`, else the brand's text colour. */
export const buttonTextStyle = (drawer: boolean | undefined, color: string | undefined, theme: Theme): TextStyle => ({
  fontFamily: FONT_BOLD,
  fontSize: 17,
  color: drawer ? theme.drawer.textColor : color || theme.primaryTextColor,
});

export const linkTextStyle = (theme: Theme): TextStyle => ({
  fontFamily: FONT_REGULAR,
  fontSize: 17,
  color: theme.secondaryColor,
});

export const errorColor: TextStyle = { color: COLORS.RED };
