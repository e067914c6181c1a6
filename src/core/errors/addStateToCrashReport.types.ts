/** Installs the crash hook once the root component has mounted; `getState` reads the app store's state. */
export type AddStateToCrashReport = (getState: () => unknown) => void;
