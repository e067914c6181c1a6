import React, { Suspense } from 'react';

/**
 * A screen whose code loads the first time it is shown; until then it draws nothing. The loader
 * names the module and picks the export, so every screen is its own chunk of the web build.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
