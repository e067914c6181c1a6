import type { ListenerDispatch, PlatformListener } from './platformListener.types';
import { platformListeners } from './platformListeners';

export interface ListenerRegistry {
  addListeners(dispatch: ListenerDispatch): void;
  triggerListeners(dispatch: ListenerDispatch): void;
  removeListeners(dispatch: ListenerDispatch): void;
}

/** Calls each listener in list order. */
export function createListenerRegistry(listeners: readonly PlatformListener[]): ListenerRegistry {
  return {
    addListeners: (dispatch) => listeners.forEach((listener) => listener.addListener(dispatch)),
    triggerListeners: (dispatch) => listeners.forEach((listener) => listener.trigger(dispatch)),
    removeListeners: (dispatch) => listeners.forEach((listener) => listener.removeListener(dispatch)),
  };
}

/** The build's listeners; the themed root adds them once after it mounts. */
export const { addListeners, triggerListeners, removeListeners } = createListenerRegistry(platformListeners);
