import type React from 'react';

/** The web build always counts as connected: no monitor. */
export function ConnectivityProvider({ children }: { children: React.ReactNode }): React.ReactNode {
  return children;
}
