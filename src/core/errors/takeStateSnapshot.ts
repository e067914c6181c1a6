import { redactSecrets } from './redactSecrets';

/** The parts of the state a crash report carries; credentials, account, payment and tokens never. */
export interface StateSnapshot {
  booking?: unknown;
  language?: unknown;
  map?: unknown;
  network?: unknown;
  order?: unknown;
  time?: unknown;
  vehicles?: unknown;
  _persist?: unknown;
}

/** The slices in the order a snapshot lists them; `time` is cut down to a few fields. */
export const SNAPSHOT_SLICES = [
  'booking',
  'language',
  'map',
  'network',
  'order',
  'time',
  'vehicles',
  '_persist',
] as const;
const TIME_FIELDS = ['pickUpTime', 'minPickUpTime', 'maxPickUpTime', 'now'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function timeSnapshot(time: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (isRecord(time)) for (const field of TIME_FIELDS) if (field in time) out[field] = time[field];
  out.timeZones = {};
  return out;
}

/** A JSON-safe snapshot of selected slices, with anything secret removed even where a slice would hold it. */
export function takeStateSnapshot(state: unknown): StateSnapshot {
  const tree = isRecord(state) ? state : {};
  const picked: Record<string, unknown> = {};
  for (const slice of SNAPSHOT_SLICES) {
    if (slice === 'time') picked.time = timeSnapshot(tree.time);
    else if (slice in tree) picked[slice] = tree[slice];
  }
  return redactSecrets(picked) as StateSnapshot;
}
