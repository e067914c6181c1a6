/* eslint-disable @typescript-eslint/no-explicit-any */
/** The store's dispatch, as listeners use it: plain and function actions. */
export type ListenerDispatch = (action: any) => unknown;

/** A platform event source that turns the phone's events into actions. */
export interface PlatformListener {
  trigger(dispatch: ListenerDispatch): void;
  addListener(dispatch: ListenerDispatch): void;
  removeListener(dispatch: ListenerDispatch): void;
}

/** What the platform's event sources return for each subscription. */
export interface Subscription {
  remove(): void;
}
