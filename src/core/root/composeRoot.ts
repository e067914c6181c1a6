import type React from 'react';
import type { Persistor } from 'redux-persist';
import { codePushKeys } from '../codePush/codePushKeys';
import { createWithCodePush } from '../codePush/WithCodePush';
import { createPersistedApp } from './PersistedApp';

/** Phones wrap the app in the over-the-air update service. */
export function composeRoot(persistor: Persistor): React.ComponentType {
  return createWithCodePush(codePushKeys)(createPersistedApp(persistor));
}
