/*
 * Checks the stored list of state snapshots against an in-memory storage: its order and limit of
 * five, adds that overlap, unreadable contents and failing storage calls. A stepping clock makes
 * the timestamps predictable.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage.types';
import { createStateStorage, STATE_LOGS_STORAGE_KEY } from './StateStorage';

/**
 * Each call moves on one second before answering, so the first timestamp is 12:00:01, not
 * 12:00:00.
 */
function clock(start = Date.UTC(2024, 0, 1, 12)) {
  let t = start;
  return () => new Date((t += 1000));
}

describe('StateStorage', () => {
  it('keeps the five newest snapshots, newest first, with ISO timestamps', async () => {
    const storage = createMemoryStorage();
    const logs = createStateStorage(storage, clock());
    // Each add is awaited, so the order is fixed; the sixth pushes out the snapshot with n 1.
    for (let n = 1; n <= 6; n += 1) await logs.addLog({ map: { n } });
    const stored = await logs.getLogs();
    expect(stored.map((e) => (e.state.map as { n: number }).n)).toEqual([6, 5, 4, 3, 2]);
    // Each write reads the clock once, so the sixth entry is stamped six seconds after noon.
    expect(stored[0]?.timestamp).toBe('2024-01-01T12:00:06.000Z');
    expect(JSON.parse(storage.entries.get(STATE_LOGS_STORAGE_KEY) ?? '')).toEqual(stored);
  });

  it('keeps both of two snapshots stored at the same moment', async () => {
    const logs = createStateStorage(createMemoryStorage(), clock());
    // Neither add waits for the other here. Without the store's queue both would read the empty
    // list, and the later write would erase the other's entry.
    await Promise.all([logs.addLog({ map: { n: 1 } }), logs.addLog({ map: { n: 2 } })]);
    expect((await logs.getLogs()).map((e) => e.state.map)).toEqual([{ n: 2 }, { n: 1 }]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is no JSON', '{oops'],
    ['JSON that is no list', '{"state":{}}'],
  ])('reads %s as an empty list', async (_name, text) => {
    const storage = createMemoryStorage(text === undefined ? {} : { [STATE_LOGS_STORAGE_KEY]: text });
    const logs = createStateStorage(storage, clock());
    expect(await logs.getLogs()).toEqual([]);
    // An unreadable text must not block logging either: the next add replaces it with a list of
    // one.
    await logs.addLog({ map: {} });
    expect(await logs.getLogs()).toHaveLength(1);
  });

  it('drops stored entries that are not snapshot entries', async () => {
    // The number 7 is no object and the last entry has no timestamp, so only the first passes.
    const text = JSON.stringify([{ state: {}, timestamp: 'x' }, 7, { state: {} }]);
    const logs = createStateStorage(createMemoryStorage({ [STATE_LOGS_STORAGE_KEY]: text }));
    expect(await logs.getLogs()).toEqual([{ state: {}, timestamp: 'x' }]);
  });

  it('ignores a failure to clear, and a failed write does not block later ones', async () => {
    const memory = createMemoryStorage();
    let failWrites = true;
    // Wraps the working memory storage so that writes fail until the flag is lowered, while
    // removal fails throughout.
    const storage: KeyValueStorage = {
      getItem: memory.getItem,
      setItem: async (k, v) => {
        if (failWrites) throw new Error('disk full');
        await memory.setItem(k, v);
      },
      removeItem: async () => {
        throw new Error('locked');
      },
    };
    const logs = createStateStorage(storage, clock());
    // The caller still sees the rejection; only the queue swallows it, which lets the next add
    // run.
    await expect(logs.addLog({ map: {} })).rejects.toThrow('disk full');
    failWrites = false;
    await logs.addLog({ map: { n: 2 } });
    expect(await logs.getLogs()).toHaveLength(1);
    // Unlike a failed add, a failed clear resolves normally.
    await expect(logs.clearAllLogs()).resolves.toBeUndefined();
  });
});
