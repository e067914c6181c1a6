import { appStateChange } from './appStateActions';
import type { PlatformListener, Subscription } from './platformListener.types';
import { subscriptionListener } from './subscriptionListener';

export interface AppStateEmitter {
  addEventListener(type: 'change', handler: (state: string) => void): Subscription;
}

/** Each new app state is dispatched as the function action `appStateChange`. */
export const createAppStateListener = (appState: AppStateEmitter): PlatformListener =>
  subscriptionListener((dispatch) => [appState.addEventListener('change', (state) => dispatch(appStateChange(state)))]);
