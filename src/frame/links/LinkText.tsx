import React from 'react';
import type { TextProps } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { deepPure } from '../rendering/deepPure';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from '../texts/KitText';
import { linkTextStyle } from '../texts/textStyles';

export interface LinkTextProps extends TextProps {
  /** A translation key. */
  text?: string;
}

function LinkTextView({ text, style, ...rest }: LinkTextProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <KitText {...rest} style={[linkTextStyle(theme), style]}>
      <Loc text={text} />
    </KitText>
  );
}

/** The translated text of a link, in the brand's accent colour. */
export const LinkText = deepPure(LinkTextView);
