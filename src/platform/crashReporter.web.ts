import type { CrashReporter } from './crashReporter.types';

/** The web build has no crash service and keeps the browser's own error handling. */
export const crashReporter: CrashReporter = {
  supported: false,
  globalErrorHandlerHost: () => undefined,
  setCrashReportListener: () => {},
};
