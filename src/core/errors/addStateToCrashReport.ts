/*
 * Connects the crash reporter, the snapshot store and the app's state reader through the crash
 * hook, at most once per app run.
 */
import { crashReporter } from '../../platform/crashReporter';
import type { AddStateToCrashReport } from './addStateToCrashReport.types';
import { installCrashHook } from './installCrashHook';
import { StateStorage } from './StateStorage';

let installed = false;

export const addStateToCrashReport: AddStateToCrashReport = (getState) => {
  if (installed) return;
  // Set before installing, so a repeated call returns early and the first getState stays in use.
  installed = true;
  installCrashHook({ reporter: crashReporter, stateStorage: StateStorage, getState });
};
