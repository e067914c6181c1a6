import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../useLatest';

/**
 * A field's own text, each new value of which reaches `report` on a 0 ms timer, after the field
 * has drawn it. Reports still waiting when the field goes are dropped.
 */
export function useDeferredText(report: (text: string) => void, initial = '') {
  const [text, setText] = useState(initial);
  const owner = useLatest(report);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const change = useCallback(
    (typed: string) => {
      setText(typed);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        owner.current(typed);
      }, 0);
      timers.current.add(timer);
    },
    [owner],
  );
  return { text, setText, change };
}
