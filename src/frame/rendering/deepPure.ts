import type React from 'react';
import { memo } from 'react';
import isEqual from 'react-fast-compare';

/** The component, drawn again only when its inputs differ in content, not merely in identity. */
export function deepPure<P extends object>(component: React.ComponentType<P>) {
  return memo(component, isEqual);
}
