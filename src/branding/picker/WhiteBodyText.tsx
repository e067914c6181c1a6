import React from 'react';
import { BodyText, type BodyTextProps } from '../../frame/texts/BodyText';

/** Body text in white, size 14, for texts on a dark ground. */
export function WhiteBodyText(props: Omit<BodyTextProps, 'color' | 'fontSize'>): React.JSX.Element {
  return <BodyText {...props} fontSize={14} color="white" />;
}
