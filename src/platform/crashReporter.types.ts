/** The platform's handler of uncaught errors. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** Where the platform keeps that handler; some runtimes let the app replace it but not read it. */
export interface GlobalErrorHandlerHost {
  getGlobalHandler?: () => GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/** A text attachment of a crash report. */
export interface CrashAttachment {
  fileName: string;
  text: string;
}

/** Asked by the crash service for each report it is about to send. */
export interface CrashReportListener {
  attachmentsForReport(): Promise<CrashAttachment[]>;
  sendingFailed(report: unknown): void;
}

/** The crash-reporting service as the app uses it. */
export interface CrashReporter {
  /** False where the build installs no crash hook (the web build). */
  readonly supported: boolean;
  /** The platform's global error handler, when the runtime has one. */
  globalErrorHandlerHost(): GlobalErrorHandlerHost | undefined;
  setCrashReportListener(listener: CrashReportListener | undefined): void;
}

/** What a phone's crash SDK plugs in: it is handed the listener to ask for attachments. */
export interface CrashReportingSdk {
  setCrashReportListener(listener: CrashReportListener | undefined): void;
}
