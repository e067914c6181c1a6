import { redactSecrets } from '../core/errors/redactSecrets';

/**
 * Analytics events. Phones can plug a vendor SDK in through `setAnalyticsSink`; the web
 * build and tests keep the events in memory. Properties pass through `redactSecrets` on the
 * way to any sink, so no event carries credentials, user data, card fields or tokens.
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

/**
 * Event properties for a reported value: a record as it is, an error as its name and message,
 * any other value as its text under `value`.
 */
export function toEventProperties(value: unknown): AnalyticsProperties {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as AnalyticsProperties;
  if (value === undefined) return {};
  return { value: typeof value === 'string' ? value : safeText(value) };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const analytics = {
  logEvent(name: string, properties?: AnalyticsProperties): void {
    try {
      sink.logEvent(name, properties === undefined ? undefined : (redactSecrets(properties) as AnalyticsProperties));
    } catch {
      // A failing analytics service must never break the app.
    }
  },
};

export function clearRecordedEvents(): void {
  recordedEvents.length = 0;
}
