import type React from 'react';

/** The hidden way into the developer settings, drawn in a corner of the screen it sits on. */
export type ShowDeveloperSettingsButtonComponent = () => React.JSX.Element | null;
