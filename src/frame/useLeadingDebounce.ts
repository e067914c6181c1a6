import { useState } from 'react';
import { leadingDebounce } from '../core/units/leadingDebounce';
import { useLatest } from './useLatest';

/**
 * `act` behind a leading-edge debounce that lives as long as the component; unless `enabled`,
 * every call acts at once. The function held at the moment of a call is the one called.
 */
export function useLeadingDebounce(act: () => void, enabled = true, waitMs = 1000): () => void {
  const latest = useLatest(act);
  const [calls] = useState(() => {
    const debounced = leadingDebounce(() => latest.current(), waitMs);
    return { debounced, direct: () => latest.current() };
  });
  return enabled ? calls.debounced : calls.direct;
}
