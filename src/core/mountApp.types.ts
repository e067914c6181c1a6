/**
 * Starts the registered app by key; each platform supplies its own.
 */
export type MountApp = (appKey: string) => void;
