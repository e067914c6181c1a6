/*
 * Declares the props that both builds of the provider accept.
 */
import type { ReactNode } from 'react';

export interface ConnectivityProviderProps {
  children?: ReactNode;
}
