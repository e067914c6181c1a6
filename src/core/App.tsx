import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { addStateToCrashReport } from './errors/addStateToCrashReport';
import { composeRoot } from './root/composeRoot';
import { createAppStore } from './store/createAppStore';

const { store, persistor } = createAppStore();
const Root = composeRoot(persistor);

/** The root component. */
export function App(): React.JSX.Element {
  useEffect(() => {
    addStateToCrashReport(store.getState);
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Root />
      </SafeAreaProvider>
    </Provider>
  );
}
