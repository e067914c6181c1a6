import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  text: string;
  /** The width the text must fit in one line. */
  width: number;
  /** The largest font size; the font shrinks below it as needed. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text whose font shrinks to fit its width. */
export type FitTextComponent = (props: FitTextProps) => React.JSX.Element;
