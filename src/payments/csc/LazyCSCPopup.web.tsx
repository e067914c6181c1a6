import React, { Suspense } from 'react';

const Loaded = React.lazy(async () => ({ default: (await import('./CSCPopup')).CSCPopup }));

/** The security-code popup shows only when a processor asks for the code: it loads after the first screen. */
export function LazyCSCPopup(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
