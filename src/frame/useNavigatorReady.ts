import { useSyncExternalStore } from 'react';
import { NavigationService } from './NavigationService';

const subscribe = (listener: () => void) => NavigationService.onNavigatorRegistered(listener);
const isReady = () => NavigationService.hasNavigationState();

/**
 * Whether the navigator is ready, drawing the component again when a navigator is registered:
 * what depends on the navigator shows then, not only at the next change of the store.
 */
export function useNavigatorReady(): boolean {
  return useSyncExternalStore(subscribe, isReady, isReady);
}
