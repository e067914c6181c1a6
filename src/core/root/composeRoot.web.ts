import type React from 'react';
import type { Persistor } from 'redux-persist';
import { createPersistedApp } from './PersistedApp';

/** The web build runs without the update wrapper. */
export function composeRoot(persistor: Persistor): React.ComponentType {
  return createPersistedApp(persistor);
}
