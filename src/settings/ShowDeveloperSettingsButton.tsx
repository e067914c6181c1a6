/** The hidden developer-settings button of the drawer; it draws nothing until the settings screens exist. */
export function ShowDeveloperSettingsButton(): null {
  return null;
}
