import React from 'react';
import { WebMetaTags } from '../../branding/web/WebMetaTags';

/** What the root draws in the web build only. */
export function WebOnly(): React.JSX.Element {
  return <WebMetaTags />;
}
