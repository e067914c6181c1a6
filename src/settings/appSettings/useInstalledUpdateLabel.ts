import { useEffect, useState } from 'react';
import { otaUpdates } from '../../platform/otaUpdates';

/** The label of the installed over-the-air update, once the update service has told it. */
export function useInstalledUpdateLabel(asked: boolean): string | undefined {
  const [label, setLabel] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!asked) return undefined;
    let live = true;
    otaUpdates
      .getInstalledLabel()
      .then((found) => {
        if (live) setLabel(typeof found === 'string' && found !== '' ? found : undefined);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asked]);
  return label;
}
