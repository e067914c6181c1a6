import React, { memo } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { LinkText } from '../links/LinkText';
import { HIT_SLOP } from '../styles/styleConstants';
import { touchArea } from '../styles/touchArea';

export interface LinkButtonProps extends TouchableOpacityProps {
  /** A translation key. */
  text?: string;
}

/** A text link that runs an action; its touch area reaches 10 beyond it on every side. */
export const LinkButton = memo(function LinkButton({ text, hitSlop: _ignored, ...rest }: LinkButtonProps) {
  const area = touchArea(HIT_SLOP.SMALL);
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} hitSlop={area.hitSlop}>
      <LinkText text={text} />
      {area.extension}
    </TouchableOpacity>
  );
});
