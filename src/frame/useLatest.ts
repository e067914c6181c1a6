import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the last drawing, for callbacks that run later. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
