/** The device's (or the page's) language and measurement system. */
export interface DeviceLocale {
  /** A two-letter language tag, or the page's "lang" query value as given. */
  preferredLanguage(): string;
  /** The page address's "lang" query value when it is not empty; phones have no page. */
  getWebLanguage(): string | undefined;
  /** True when distances are shown in metres and kilometres. */
  usesMetricSystem(): boolean;
  /** The region of the first preferred locale as the platform gives it (e.g. "SE"); absent when it names none. */
  countryCode(): string | undefined;
}
