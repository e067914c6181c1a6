/** What the app reads about the device it runs on. Every reader is synchronous. */
export interface DeviceInfo {
  /** The bundle id (on Android the application id). */
  getBundleId(): string;
  /** The build number as the device reports it (a decimal text). */
  getBuildNumber(): string;
  /** The operating system's version text. */
  getSystemVersion(): string;
  /** The device's unique id; "unknown" when the device does not tell it. */
  getUniqueId(): string;
  /** The hardware model identifier. */
  getModelId(): string;
  /** The Android API level; -1 elsewhere. */
  getApiLevel(): number;
  /** The app's version as people read it (on phones the version and the build number). */
  getReadableVersion(): string;
}
