import React from 'react';
import { StatusBar } from 'react-native';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemedApp } from '../../branding/root/ThemedApp';
import { ServerLabel } from '../../settings/ServerLabel';
import { ConnectivityProvider } from '../device/ConnectivityProvider';
import { languageActionsSettled } from '../language/languageTableLogic';
import { markStartup } from '../startupMarks';
import { WebOnly } from './WebOnly';

/**
 * Shows nothing until the stored state is back, then the app. A restore held for its
 * language's table counts as back once it has reached the reducers.
 */
export function createPersistedApp(persistor: Persistor): React.ComponentType {
  const lift = () => languageActionsSettled().then(() => markStartup('restored'));
  return function PersistedApp() {
    return (
      <PersistGate loading={null} persistor={persistor} onBeforeLift={lift}>
        <ConnectivityProvider>
          <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />
          <ThemedApp />
          <ServerLabel />
          <WebOnly />
        </ConnectivityProvider>
      </PersistGate>
    );
  };
}
