import type { Envelope } from './types.ts';

/**
 * A scripted answer for the next matching request(s), so tests can play failures on demand.
 * `match` is "<service>/<operation>" for platform calls or a path prefix for the other services.
 */
export interface Scenario {
  match: string;
  /** How many requests it answers; unset means until it is cleared. */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up or the server closes). */
  never?: boolean;
  /** Answer this envelope instead of the operation's own. */
  envelope?: Envelope;
  /** Answer this HTTP status; with `body` (JSON) or `rawBody` (text), else an empty body. */
  status?: number;
  body?: unknown;
  rawBody?: string;
}

export class ScenarioBook {
  private scenarios: Scenario[] = [];

  add(scenario: Scenario): void {
    validateScenario(scenario);
    this.scenarios.push({ ...scenario });
  }

  clear(): void {
    this.scenarios = [];
  }

  /** The first scenario for this key, consumed once if it has a count. */
  take(key: string): Scenario | undefined {
    const index = this.scenarios.findIndex(
      (s) => s.match === key || (s.match.startsWith('/') && key.startsWith(s.match)),
    );
    if (index < 0) return undefined;
    const found = this.scenarios[index]!;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.scenarios.splice(index, 1);
    }
    return found;
  }
}

export function validateScenario(value: unknown): asserts value is Scenario {
  if (typeof value !== 'object' || value === null) throw new Error('a scenario is an object');
  const s = value as Record<string, unknown>;
  if (typeof s.match !== 'string' || s.match === '') throw new Error('a scenario needs a non-empty "match"');
  for (const key of ['times', 'delayMs', 'status'] as const) {
    const v = s[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0)) {
      throw new Error(`"${key}" must be a non-negative integer`);
    }
  }
  if (s.status !== undefined && ((s.status as number) < 100 || (s.status as number) > 599)) {
    throw new Error('"status" must be an HTTP status');
  }
  if (s.rawBody !== undefined && typeof s.rawBody !== 'string') throw new Error('"rawBody" must be a text');
  if (s.envelope !== undefined) {
    const e = s.envelope as Record<string, unknown> | null;
    if (typeof e !== 'object' || e === null || typeof e.retcode !== 'number') {
      throw new Error('"envelope" needs a numeric "retcode"');
    }
  }
}
