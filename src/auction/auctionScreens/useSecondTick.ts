import { useEffect, useState } from 'react';

/** The current time in ms, renewed (and the caller drawn again) every 1000 ms while it is shown. */
export function useSecondTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
