import React, { useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { ThemedApp } from '../../branding/root/ThemedApp';
import { ServerLabel } from '../../settings/ServerLabel';
import { ConnectivityProvider } from '../device/ConnectivityProvider';
import { languageActionsIdle, languageActionsSettled } from '../language/languageTableLogic';
import { markStartup } from '../startupMarks';
import { WebOnly } from './WebOnly';

/**
 * Whether the stored state is back, counting a restore held for its language's table as back once
 * it has reached the reducers. When it is already back at the first render (the page's start-up
 * waits for the first tables before it draws) the app is drawn in that render, without a turn.
 */
function useRestored(persistor: Persistor): boolean {
  const store = useStore<{ _persist?: { rehydrated?: boolean } }>();
  const [restored, setRestored] = useState(() => {
    const now =
      persistor.getState().bootstrapped && languageActionsIdle() && store.getState()._persist?.rehydrated === true;
    if (now) markStartup('restored');
    return now;
  });
  useLayoutEffect(() => {
    if (restored) return undefined;
    let live = true;
    let lifting = false;
    const check = () => {
      if (lifting || !persistor.getState().bootstrapped) return;
      lifting = true;
      unsubscribe();
      void languageActionsSettled().then(() => {
        markStartup('restored');
        if (live) setRestored(true);
      });
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [persistor, restored]);
  return restored;
}

/** Shows nothing until the stored state is back, then the app. */
export function createPersistedApp(persistor: Persistor): React.ComponentType {
  return function PersistedApp() {
    if (!useRestored(persistor)) return null;
    return (
      <ConnectivityProvider>
        <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />
        <ThemedApp />
        <ServerLabel />
        <WebOnly />
      </ConnectivityProvider>
    );
  };
}
