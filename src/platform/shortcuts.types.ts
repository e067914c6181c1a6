/** The app's home-screen shortcut module (Android). */
export interface ShortcutService {
  /** Adds a home-screen shortcut that opens the app for that company, labelled with its name. */
  addShortCut(appId: string, companyName: string): void;
  /** Calls back once with the app id of the shortcut that opened the app, or null when none did. */
  handleShortcutOpen(callback: (appId: string | null) => void): void;
}
