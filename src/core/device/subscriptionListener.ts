import type { ListenerDispatch, PlatformListener, Subscription } from './platformListener.types';

/**
 * A listener that holds its subscriptions: adding it again while subscribed does nothing,
 * removing it ends them.
 */
export function subscriptionListener(subscribe: (dispatch: ListenerDispatch) => Subscription[]): PlatformListener {
  let subscriptions: Subscription[] | undefined;
  return {
    trigger: () => {},
    addListener(dispatch) {
      if (subscriptions) return;
      subscriptions = subscribe(dispatch);
    },
    removeListener() {
      subscriptions?.forEach((subscription) => subscription.remove());
      subscriptions = undefined;
    },
  };
}
