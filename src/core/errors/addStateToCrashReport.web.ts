import type { AddStateToCrashReport } from './addStateToCrashReport.types';

/** The web build has no crash service: no global handler is replaced and no listener registered. */
export const addStateToCrashReport: AddStateToCrashReport = () => {};
