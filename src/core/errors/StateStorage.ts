import { deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage.types';
import type { StateSnapshot } from './takeStateSnapshot';

export const STATE_LOGS_STORAGE_KEY = 'STATE_LOGS_STORAGE_KEY';
export const MAX_STATE_LOGS = 5;

export interface StateLogEntry {
  state: StateSnapshot;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
}

export interface StateLogStore {
  addLog(state: StateSnapshot): Promise<void>;
  getLogs(): Promise<StateLogEntry[]>;
  clearAllLogs(): Promise<void>;
}

const isEntry = (value: unknown): value is StateLogEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { timestamp?: unknown }).timestamp === 'string' &&
  typeof (value as { state?: unknown }).state === 'object';

/** A stored text that does not parse as a list of entries reads as no entries (and is replaced by the next write). */
function parseLogs(text: string | null): StateLogEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/** The store of crash snapshots, newest first, at most five. */
export function createStateStorage(storage: KeyValueStorage, now: () => Date = () => new Date()): StateLogStore {
  // Adds run one after the other, so two snapshots taken together both survive.
  let queue: Promise<void> = Promise.resolve();

  const getLogs = async () => parseLogs(await storage.getItem(STATE_LOGS_STORAGE_KEY));

  async function write(state: StateSnapshot): Promise<void> {
    const stored = await getLogs();
    const logs = [{ state, timestamp: now().toISOString() }, ...stored.slice(0, MAX_STATE_LOGS - 1)];
    await storage.setItem(STATE_LOGS_STORAGE_KEY, JSON.stringify(logs));
    await storage.getItem(STATE_LOGS_STORAGE_KEY);
  }

  return {
    addLog(state) {
      const added = queue.then(() => write(state));
      queue = added.catch(() => {});
      return added;
    },
    getLogs,
    async clearAllLogs() {
      try {
        await storage.removeItem(STATE_LOGS_STORAGE_KEY);
      } catch {
        // nothing to do: the next snapshots push the old ones out
      }
    },
  };
}

export const StateStorage = createStateStorage(deviceStorage);
