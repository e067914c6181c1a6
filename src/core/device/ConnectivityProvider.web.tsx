import type { ConnectivityProviderProps } from './ConnectivityProvider.types';

/** The web build has no connectivity monitor: the children are rendered as they are. */
export function ConnectivityProvider({ children }: ConnectivityProviderProps) {
  return <>{children}</>;
}
