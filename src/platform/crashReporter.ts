import type {
  CrashReporter,
  CrashReportingSdk,
  CrashReportListener,
  GlobalErrorHandlerHost,
} from './crashReporter.types';

let sdk: CrashReportingSdk | undefined;
let listener: CrashReportListener | undefined;

/** The seam for a phone crash SDK; the listener registered so far is handed over at once. */
export function setCrashReportingSdk(next: CrashReportingSdk | undefined): void {
  sdk = next;
  sdk?.setCrashReportListener(listener);
}

/** The listener the crash hook registered, for an SDK adapter that asks for it later. */
export const currentCrashReportListener = (): CrashReportListener | undefined => listener;

export const crashReporter: CrashReporter = {
  supported: true,
  globalErrorHandlerHost() {
    const host = (globalThis as { ErrorUtils?: Partial<GlobalErrorHandlerHost> }).ErrorUtils;
    if (!host || typeof host.setGlobalHandler !== 'function') return undefined;
    return host as GlobalErrorHandlerHost;
  },
  setCrashReportListener(next) {
    listener = next;
    sdk?.setCrashReportListener(next);
  },
};
