/** Receives a short text saying where a handled failure happened, or the error itself. */
export type ErrorReporter = (value: unknown) => void;

const doNothing: ErrorReporter = () => {};

let instance: ErrorHandlerClass | undefined;

/** The app's one error reporter; constructing it again gives back the first instance. */
export class ErrorHandlerClass {
  errorReporter: ErrorReporter = doNothing;

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  setErrorReporter(reporter: ErrorReporter): void {
    this.errorReporter = reporter;
  }

  reportError(value: unknown): void {
    try {
      this.errorReporter(value);
    } catch {
      // Reporting a failure must not become a failure of its own.
    }
  }
}

export const ErrorHandler = new ErrorHandlerClass();
