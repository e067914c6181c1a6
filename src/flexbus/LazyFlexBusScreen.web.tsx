import React, { Suspense } from 'react';

const Loaded = React.lazy(async () => ({ default: (await import('./screens/flexBusScreens')).FlexBusScreen }));

/** Only a flex-bus company shows the flex-bus screen: its code loads when the flow first shows. */
export function LazyFlexBusScreen(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
