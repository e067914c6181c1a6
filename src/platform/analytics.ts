/**
 * Analytics events. Phones can plug a vendor SDK in through `setAnalyticsSink`; the web
 * build and tests keep the events in memory.
 */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsSink {
  logEvent(name: string, properties?: AnalyticsProperties): void;
}

export interface RecordedEvent {
  name: string;
  properties?: AnalyticsProperties;
}

const MAX_RECORDED = 500;

/** The in-memory recorder: the newest events, oldest first. */
export const recordedEvents: RecordedEvent[] = [];

const memorySink: AnalyticsSink = {
  logEvent(name, properties) {
    recordedEvents.push(properties === undefined ? { name } : { name, properties });
    if (recordedEvents.length > MAX_RECORDED) recordedEvents.shift();
  },
};

let sink: AnalyticsSink = memorySink;

export function setAnalyticsSink(next: AnalyticsSink | undefined): void {
  sink = next ?? memorySink;
}

export const analytics = {
  logEvent(name: string, properties?: AnalyticsProperties): void {
    try {
      sink.logEvent(name, properties);
    } catch {
      // A failing analytics service must never break the app.
    }
  },
};

export function clearRecordedEvents(): void {
  recordedEvents.length = 0;
}
