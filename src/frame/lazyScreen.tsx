import React, { Suspense } from 'react';
import { ErrorBoundary } from './failures/ErrorBoundary';
import { loadFailure } from './failures/loadFailure';

/**
 * A screen whose code loads the first time it is shown; until then it draws `fallback` (nothing
 * by default). The loader names the module and picks the export, so every screen is its own chunk
 * of the web build. Code that did not load, or an error while drawing, shows in the screen's place
 * (see `ErrorBoundary`); a retry loads the code afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  // A lazy component keeps a failed load for good: a retry takes a new one.
  const fresh = () =>
    React.lazy(async () => ({
      default: await load().catch((error: unknown) => {
        throw loadFailure(error);
      }),
    }));
  let Lazy = fresh();
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <ErrorBoundary
        onRetry={() => {
          Lazy = fresh();
        }}
      >
        {() => (
          <Suspense fallback={fallback}>
            <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
          </Suspense>
        )}
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}
