/*
 * Creates the store, its persistor and the root component once, when the module is loaded, and
 * connects error reporting and the page language to them before anything renders. `App` then just
 * wraps the root in the store and safe-area providers.
 */
import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { addStateToCrashReport } from './errors/addStateToCrashReport';
import { analyticsErrorReporter } from './errors/analyticsErrorReporter';
import { ErrorHandler } from './errors/ErrorHandler';
import { followPageLanguage } from './language/followPageLanguage';
import { applyDevelopmentSettings } from './root/developmentSettings';
import { composeRoot } from './root/composeRoot';
import { initialSafeAreaMetrics } from './root/initialSafeAreaMetrics';
import { createAppStore } from './store/createAppStore';

const { store, persistor } = createAppStore();
/**
 * Composed outside `App` because a component type made anew on each render would make React
 * remount the whole tree.
 */
const Root = composeRoot(persistor);
applyDevelopmentSettings();
ErrorHandler.setErrorReporter(analyticsErrorReporter);
followPageLanguage(store);

/** The root component. */
export function App(): React.JSX.Element {
  // The function itself is passed, so React calls it for the first render and later renders keep
  // the same metrics.
  const [metrics] = useState(initialSafeAreaMetrics);
  // Runs after mounting; handing over `getState` instead of a state lets the current state be read
  // later.
  useEffect(() => {
    addStateToCrashReport(store.getState);
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Root />
      </SafeAreaProvider>
    </Provider>
  );
}
