import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpFetch } from '../../platform/httpClient';
import { geoTestStore } from '../testing/geoTestStore';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setHttpFetch(() => Promise.reject(new Error('offline')));
});
afterEach(() => {
  setHttpFetch(undefined);
  vi.useRealTimers();
});

describe('the maps configuration', () => {
  it('is retried after 0, 2000, 4000 … 30000 ms, and after the 100th retry the passenger is told', async () => {
    const kit = await geoTestStore(undefined);
    const sent: number[] = [];
    const start = Date.now();
    kit.store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: {} });
    const popups = () => kit.ofType('notification/ADD_NOTIFICATION_POPUP');
    for (let ms = 0; ms < 3_000_000 && popups().length === 0; ms += 500) {
      const before = kit.actions.length;
      await vi.advanceTimersByTimeAsync(500);
      for (const a of kit.actions.slice(before)) {
        if (a.type === 'network/SEND_REQUEST' && a.requestType === 'liveapi/GET_MAPS_CONFIG')
          sent.push(Date.now() - start);
      }
    }
    expect(sent).toHaveLength(100);
    const gaps = sent.slice(1).map((at, i) => Math.round((at - sent[i]!) / 500) * 500);
    expect(gaps.slice(0, 17)).toEqual([
      2000, 4000, 6000, 8000, 10000, 12000, 14000, 16000, 18000, 20000, 22000, 24000, 26000, 28000, 30000, 30000, 30000,
    ]);
    expect(sent.at(-1)! - sent[0]!).toBeGreaterThan(2_750_000);
    expect(sent.at(-1)! - sent[0]!).toBeLessThan(2_800_000);
    expect(popups()).toEqual([
      {
        type: 'notification/ADD_NOTIFICATION_POPUP',
        popupProps: { title: 'Network_error', message: '_maps_config_error_description' },
      },
    ]);
    const configRequests = () =>
      kit.ofType('network/SEND_REQUEST').filter((a) => a.requestType === 'liveapi/GET_MAPS_CONFIG').length;
    const count = configRequests();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(configRequests()).toBe(count);
  });
});
