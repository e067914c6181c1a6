/** Calls `listener` each time the app leaves the screen; returns the call that stops it. */
export type WhenAppHidden = (listener: () => void) => () => void;
