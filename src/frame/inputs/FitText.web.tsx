import React, { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { FitTextComponent } from './FitText.types';

/** The smallest size the font shrinks to. */
const MIN_FONT_SIZE = 6;

/** The browser's text has no shrink-to-fit: the text is measured at its full size and scaled down. */
export const FitText: FitTextComponent = ({ text, width, fontSize, style, testID }) => {
  const node = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || typeof element.scrollWidth !== 'number') return;
    const shown = element.style.fontSize;
    element.style.fontSize = `${fontSize}px`;
    const natural = element.scrollWidth;
    element.style.fontSize = shown;
    const fitted = natural > width && natural > 0 ? Math.floor((fontSize * width * 10) / natural) / 10 : fontSize;
    setSize(Math.max(MIN_FONT_SIZE, fitted));
  }, [text, width, fontSize]);
  return (
    <Text
      allowFontScaling={false}
      ref={(element: unknown) => {
        node.current = element as HTMLElement | null;
      }}
      testID={testID}
      numberOfLines={1}
      style={[style, { width, fontSize: size }]}
    >
      {text}
    </Text>
  );
};
