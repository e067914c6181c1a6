import { analytics, toEventProperties } from '../../platform/analytics';
import type { ErrorReporter } from './ErrorHandler';

export const ERROR_EVENT = 'Error: ';

/** The reporter start-up gives `ErrorHandler`: an analytics event "Error: " with the reported value as its properties. */
export const analyticsErrorReporter: ErrorReporter = (value) => {
  analytics.logEvent(ERROR_EVENT, toEventProperties(value));
};
