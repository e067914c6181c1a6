import type { ShowDeveloperSettingsButtonComponent } from './ShowDeveloperSettingsButton.types';

/** The browser offers no hidden way into the developer settings. */
export const ShowDeveloperSettingsButton: ShowDeveloperSettingsButtonComponent = () => null;
