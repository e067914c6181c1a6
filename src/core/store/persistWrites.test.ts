// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { PERSIST_WRITE_THROTTLE_MS, STORAGE_KEY } from './persistConfig';
import { createTestStore, rehydrated } from './testStore';

/** One step of a map drag: the pin moves, so the persisted booking slice changes. */
const mapMove = (i: number) => {
  // Each step shifts the pin by 0.0001 degrees, so no two moves carry the same coordinates; step
  // 99 ends at latitude 52.3799.
  const latitude = 52.37 + i * 1e-4;
  const longitude = 4.89 + i * 1e-4;
  return {
    type: 'map/MAP_REGION_CHANGED',
    region: { latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    middleCoordinates: { latitude, longitude },
  };
};

/**
 * The record is encoded twice: an object of slice names whose values are themselves JSON texts,
 * hence the second parse. A record not yet written reads as an empty object.
 */
const readRecord = (raw: string | undefined) =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
  );

/** A storage that counts the writes of the record. */
function countingStorage() {
  const inner = createMemoryStorage();
  const counter = { writes: 0 };
  // The spread takes over the other members of the inner storage, and only setItem is wrapped: it
  // counts first, then returns the inner result, so callers still get what they would wait for.
  const storage = { ...inner, setItem: (k: string, v: string) => ((counter.writes += 1), inner.setItem(k, v)) };
  return { storage, inner, counter };
}

async function started(storage: ReturnType<typeof createMemoryStorage>) {
  const record = createTestStore({ storage });
  // Under fake timers the restore cannot finish by itself; this runs what is already due before
  // waiting for it.
  await vi.advanceTimersByTimeAsync(0);
  await rehydrated(record.store);
  // The first write after the restore, of every slice.
  await vi.advanceTimersByTimeAsync(30 * PERSIST_WRITE_THROTTLE_MS);
  return record;
}

/** 100 changes within one second, as a map drag makes them. */
async function drag(dispatch: (action: object) => unknown) {
  for (let i = 0; i < 100; i += 1) {
    dispatch(mapMove(i));
    // 100 steps of 10 ms make 1000 ms, and write ticks that fall due in between run during the
    // drag, not after it.
    await vi.advanceTimersByTimeAsync(10);
  }
}

describe('writing the stored record during a map drag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes it a few times a second, and the newest state once the drag stops', async () => {
    const { storage, inner, counter } = countingStorage();
    const { store } = await started(storage as never);
    // Drops the writes of the start, so that only those caused by the drag are counted.
    counter.writes = 0;
    await drag(store.dispatch);
    expect(counter.writes).toBeGreaterThan(0);
    // With a tick of 100 ms the limit is 1000 / 100 = 10 writes for 100 changes.
    expect(counter.writes).toBeLessThanOrEqual(1000 / PERSIST_WRITE_THROTTLE_MS);
    // The last move came 10 ms before the drag ended, so its write may still be waiting for a
    // tick.
    await vi.advanceTimersByTimeAsync(2 * PERSIST_WRITE_THROTTLE_MS);
    // The state takes the same trip through JSON, which drops undefined fields, so both sides
    // compare alike.
    expect(readRecord(inner.entries.get(STORAGE_KEY)).booking).toEqual(
      JSON.parse(JSON.stringify(store.getState().booking)),
    );
    expect(store.getState().booking.PICK_UP.coordinates).toMatchObject({ latitude: 52.37 + 99 * 1e-4 });
  });

  it('restores the last state after a reload right after the drag', async () => {
    const storage = createMemoryStorage();
    const { store } = await started(storage);
    await drag(store.dispatch);
    // Changes a second slice as well, so the write on leaving has more than the booking to bring
    // out.
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'STAGING' });
    const booking = JSON.parse(JSON.stringify(store.getState().booking));

    // The page is left at once: what waits for its write is written as it goes.
    window.dispatchEvent(new Event('pagehide'));
    // No timer is advanced after the event, so the record can only be up to date if it was written
    // while the event was handled.
    expect(readRecord(storage.entries.get(STORAGE_KEY)).booking).toEqual(booking);
    // A second store on the same storage stands for the reloaded page.
    const reloaded = createTestStore({ storage });
    await vi.advanceTimersByTimeAsync(0);
    await rehydrated(reloaded.store);
    expect(reloaded.store.getState().codePush.deploymentType).toBe('STAGING');
  });
});
