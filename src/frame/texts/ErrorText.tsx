import React from 'react';
import { BodyTextView, type BodyTextProps } from './BodyText';
import { errorColor } from './textStyles';

/** An inline error message: body text in red, whatever colour it is given. */
export function ErrorText({ style, ...rest }: BodyTextProps): React.JSX.Element {
  return <BodyTextView {...rest} style={[errorColor, style]} />;
}
