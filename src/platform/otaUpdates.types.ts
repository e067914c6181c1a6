import type { ComponentType } from 'react';

/** The dialog texts the update service shows, already translated. */
export interface UpdateDialogTexts {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  descriptionPrefix: string;
  appendReleaseDescription: boolean;
}

export interface UpdateSettings {
  deploymentKey: string;
  installMode: 'IMMEDIATE';
  checkFrequency: 'ON_APP_RESUME';
  updateDialog: UpdateDialogTexts;
}

/** The over-the-air update service for the app's scripts. */
export interface OtaUpdateService {
  /** Wraps a component so that the service checks for updates when it mounts and on each resume. */
  wrap<P extends object>(settings: UpdateSettings, component: ComponentType<P>): ComponentType<P>;
  clearUpdates(): void;
  restartApp(): void;
  /** The label of the installed update; absent when the app runs the scripts it shipped with. */
  getInstalledLabel(): Promise<string | undefined>;
}
