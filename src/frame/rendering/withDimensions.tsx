import React, { memo, useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { web } from '../../core/platformFlags';

export type DimensionsKind = 'screen' | 'window';

export interface WithDimensionsProps {
  dimensions: ScaledSize;
}

/** The kind that is read: the browser only has its window. */
export const dimensionsKindFor = (kind: DimensionsKind, isWeb: boolean): DimensionsKind => (isWeb ? 'window' : kind);

/**
 * Gives the wrapped component the current size of the screen (or window) as `dimensions` and
 * draws it again when the size changes. Static members of the component are copied over.
 */
export function withDimensions(kind: DimensionsKind) {
  const read = dimensionsKindFor(kind, web);
  return function wrap<P extends WithDimensionsProps>(
    Wrapped: React.ComponentType<P>,
  ): React.ComponentType<Omit<P, 'dimensions'>> {
    function WithDimensions(props: Omit<P, 'dimensions'>) {
      const [dimensions, setDimensions] = useState(() => Dimensions.get(read));
      useEffect(() => {
        let mounted = true;
        const subscription = Dimensions.addEventListener(
          'change',
          (event: { window: ScaledSize; screen: ScaledSize }) => {
            if (mounted) setDimensions(event[read]);
          },
        );
        return () => {
          mounted = false;
          subscription.remove();
        };
      }, []);
      return <Wrapped {...(props as P)} dimensions={dimensions} />;
    }
    WithDimensions.displayName = `withDimensions(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    const wrapper = memo(WithDimensions);
    copyStatics(wrapper, Wrapped);
    return wrapper as unknown as React.ComponentType<Omit<P, 'dimensions'>>;
  };
}

const REACT_STATICS = new Set([
  'prototype',
  'name',
  'length',
  'caller',
  'callee',
  'arguments',
  'arity',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'type',
  'compare',
  'render',
]);

/** Copies the component's own static members (not React's) onto its wrapper. */
export function copyStatics(target: object, source: object): void {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (REACT_STATICS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) {
      try {
        Object.defineProperty(target, key, descriptor);
      } catch {
        // A member the wrapper cannot take is left out.
      }
    }
  }
}
