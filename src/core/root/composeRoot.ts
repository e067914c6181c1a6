import { createElement, type ComponentType } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import type { Persistor } from 'redux-persist';
import { codePushKeys } from '../codePush/codePushKeys';
import { createWithCodePush } from '../codePush/WithCodePush';
import { createPersistedApp } from './PersistedApp';

/**
 * Phones wrap the app in the over-the-air update service, under the keyboard controller that
 * the keyboard-aware forms read.
 */
export function composeRoot(persistor: Persistor): ComponentType {
  const App = createWithCodePush(codePushKeys)(createPersistedApp(persistor));
  return function KeyboardAwareRoot() {
    return createElement(KeyboardProvider, null, createElement(App));
  };
}
