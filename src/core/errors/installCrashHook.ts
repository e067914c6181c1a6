import { analytics, toEventProperties } from '../../platform/analytics';
import type { CrashReporter, GlobalErrorHandler } from '../../platform/crashReporter.types';
import type { StateLogStore } from './StateStorage';
import { takeStateSnapshot } from './takeStateSnapshot';

export const STATES_ATTACHMENT = 'states.txt';
export const HANDLER_NOT_FOUND_EVENT = 'Global error handler not found';
export const HANDLER_NOT_FOUND_MESSAGE = "Won't be able to attach state to crash report";
export const SEND_FAILED_EVENT = 'Error: Could not send crash report.';

export interface CrashHookDeps {
  reporter: CrashReporter;
  stateStorage: StateLogStore;
  getState: () => unknown;
}

/**
 * Keeps a snapshot of the state for each uncaught error, before the platform's own handler
 * runs, and hands the stored snapshots to the crash service as "states.txt".
 */
export function installCrashHook({ reporter, stateStorage, getState }: CrashHookDeps): void {
  if (!reporter.supported) return;

  const host = reporter.globalErrorHandlerHost();
  const previous: GlobalErrorHandler | undefined = host?.getGlobalHandler?.();
  if (host && previous) {
    host.setGlobalHandler(async (error, isFatal) => {
      try {
        await stateStorage.addLog(takeStateSnapshot(getState()));
      } catch {
        // the platform's own crash handling runs whatever happened to the snapshot
      }
      previous(error, isFatal);
    });
  } else {
    analytics.logEvent(HANDLER_NOT_FOUND_EVENT, { message: HANDLER_NOT_FOUND_MESSAGE });
  }

  reporter.setCrashReportListener({
    async attachmentsForReport() {
      let logs: unknown[] = [];
      try {
        logs = await stateStorage.getLogs();
      } catch {
        // a report without snapshots is better than none
      }
      return [{ fileName: STATES_ATTACHMENT, text: JSON.stringify(logs) }];
    },
    sendingFailed(report) {
      analytics.logEvent(SEND_FAILED_EVENT, toEventProperties(report));
    },
  });
}
