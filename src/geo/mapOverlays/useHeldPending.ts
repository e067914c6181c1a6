import { useEffect, useRef, useState } from 'react';
import { ANIMATION_SPEED } from '../../frame/styles/styleConstants';

/**
 * Follows `pending`, but holds it on for 350 ms after it turns off. A request that starts within
 * those 350 ms withdraws the turn-off, so the value stays on while any request is pending.
 */
export function useHeldPending(pending: boolean): boolean {
  const [shown, setShown] = useState(false);
  const previous = useRef(false);
  useEffect(() => {
    const was = previous.current;
    previous.current = pending;
    if (pending || !was) {
      setShown(pending);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), ANIMATION_SPEED.UI);
    return () => clearTimeout(timer);
  }, [pending]);
  return shown;
}
