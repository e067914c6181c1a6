import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPressFilter } from './pressFilter';

/**
 * A press handler that passes at most one press per window to the `onPress` held at that
 * moment. The window is fixed when the component is created.
 */
export function useThrottledPress<E>(onPress: ((event: E) => void) | undefined, timeout: unknown): (event: E) => void {
  const [pass] = useState(() => createPressFilter(timeout));
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  return useCallback(
    (event: E) => {
      if (pass()) latest.current?.(event);
    },
    [pass],
  );
}
