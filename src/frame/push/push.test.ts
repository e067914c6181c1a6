/*
 * Follows push messages and the device token from the push service to the actions and requests
 * they cause. The first groups use a recorder in place of the device's service: it logs calls and
 * lets a test deliver or open messages. The last group runs the registration saga in a store
 * against a simulator and reads the registered tokens directly from the simulator's sessions.
 * Those tokens outlive a single run, so each run clears them before it starts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '../../../sim/server';
import { ANONYMOUS, notifyTokens } from '../../../sim/ops/notifyTokens';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { mapLoaded } from '../../geo/map/mapActions';
import { setHttpBaseUrl } from '../../platform/httpClient';
import { push as webPush } from '../../platform/push';
import type { PushMessageData } from '../../platform/push.types';
import { createPushRecorder } from '../../platform/pushRecorder';
import { createPushRegistrationSaga, pushRegistrationSaga } from '../pushRegistrationSaga';
import { getPushToken } from './getPushToken';
import { pushMessageHandler } from './pushMessageHandler';
import { createPushMessageListener } from './pushMessageListener';

/**
 * Shared by the handler and listener tests. The popup record below holds only the type, and the
 * handler test also recognises announcement rows by its identity.
 */
const announcement = { type: 'COMPANY_ANNOUNCEMENT', body: 'Closed on Sunday' };
const popup = { type: 'notification/ADD_NOTIFICATION_POPUP' };

describe('the push message handler', () => {
  // Each row names the handler method to call, the message data and the actions expected, which
  // may be partial. The payment request row shows that update_type makes no difference: it selects
  // its order like any other order update.
  it.each<[string, 'received' | 'opened', PushMessageData | undefined, object[]]>([
    ['no data, received', 'received', undefined, []],
    ['no data, opened', 'opened', undefined, []],
    ['no type', 'opened', { order_id: 'job_7' }, []],
    ['an announcement in front', 'received', announcement, [popup]],
    ['an announcement opened', 'opened', announcement, [popup]],
    ['an order update in front', 'received', { type: 'ORDER_UPDATE', order_id: 'job_7' }, []],
    ['an order event in front', 'received', { type: 'ORDER_EVENT', order_id: 'job_7' }, []],
    ['an order event opened', 'opened', { type: 'ORDER_EVENT', order_id: 'job_7' }, []],
    [
      'an order update opened',
      'opened',
      { type: 'ORDER_UPDATE', order_id: 'job_7' },
      [{ type: 'orderEvent/ORDER_EVENT', id: 'job_7' }],
    ],
    [
      'a payment request opened',
      'opened',
      { type: 'ORDER_UPDATE', update_type: 'PAYMENT_REQUEST', order_id: 'job_8' },
      [{ type: 'orderEvent/ORDER_EVENT', id: 'job_8' }],
    ],
    ['an order update without its order', 'opened', { type: 'ORDER_UPDATE', order_id: '' }, []],
  ])('%s', (_label, kind, data, expected) => {
    const dispatched: object[] = [];
    pushMessageHandler[kind](data, (action) => dispatched.push(action as object));
    // The length is compared first because the loop below runs over what was dispatched: with
    // nothing dispatched it would check nothing and pass.
    expect(dispatched).toHaveLength(expected.length);
    dispatched.forEach((action, i) => expect(action).toMatchObject(expected[i]!));
    if (expected[0] === popup) {
      expect(dispatched[0]).toMatchObject({ popupProps: { title: 'Announcement', message: 'Closed on Sunday' } });
    }
    // toMatchObject lets extra keys through, so this separately demands that no action has a stage
    // key, not even one set to undefined.
    expect(dispatched.every((a) => !('stage' in a))).toBe(true);
  });
});

describe('the push message listener', () => {
  it('feeds received, opened and launching messages to the handler until it is removed', async () => {
    const recorder = createPushRecorder({ initial: { type: 'ORDER_UPDATE', order_id: 'job_1' } });
    const listener = createPushMessageListener(recorder.service);
    const dispatched: { type: string }[] = [];
    const dispatch = (action: unknown) => dispatched.push(action as { type: string });
    listener.addListener(dispatch);
    // Gives the promise for the launching message its turn. Without this step, job_1 would not yet
    // be dispatched when the next messages arrive, and the order expected below would change.
    await Promise.resolve();
    recorder.deliver(announcement);
    recorder.open({ type: 'ORDER_UPDATE', order_id: 'job_2' });
    expect(dispatched.map((a) => [a.type, (a as { id?: string }).id])).toEqual([
      ['orderEvent/ORDER_EVENT', 'job_1'],
      [popup.type, undefined],
      ['orderEvent/ORDER_EVENT', 'job_2'],
    ]);
    listener.removeListener(dispatch);
    expect(recorder.listenerCount()).toBe(0);
    // Delivered after the removal, so the count must stay at the three actions already seen.
    recorder.deliver(announcement);
    expect(dispatched).toHaveLength(3);
  });
});

describe('the device token', () => {
  it('creates the three channels on Android, translated, and returns the token', async () => {
    const recorder = createPushRecorder({ token: 'fcm-1' });
    // The angle brackets mark text that went through translate, which tells a translated
    // description from a bare key.
    expect(await getPushToken(recorder.service, 'android', (key) => `<${key}>`)).toBe('fcm-1');
    expect(recorder.calls).toEqual(['hasPermission', 'getToken']);
    expect(recorder.channels.map((c) => [c.id, c.description, c.importance])).toEqual([
      ['ORDER_UPDATE', '<Order_updates_and_payment>', 'high'],
      ['COMPANY_ANNOUNCEMENT', '<Announcements>', 'high'],
      ['ORDER_EVENT', '<Trip_updates>', 'high'],
    ]);
  });

  // An Error as the permission makes the recorder's permission call fail. In the first row the
  // user refuses and the token still comes, because iOS ignores the answer. No row creates
  // channels: the Android ones stop before that step, and iOS has none.
  it.each<[string, 'ios' | 'android', boolean | Error, string | undefined]>([
    ['iOS asks and goes on whatever the answer', 'ios', false, 'apns-1'],
    ['Android without permission', 'android', false, undefined],
    ['a failing permission check', 'android', new Error('no service'), undefined],
    ['a failing permission request', 'ios', new Error('no service'), undefined],
  ])('%s', async (_label, platform, permission, expected) => {
    const recorder = createPushRecorder({ permission, token: 'apns-1' });
    expect(await getPushToken(recorder.service, platform, (k) => k)).toBe(expected);
    expect(recorder.channels).toEqual([]);
  });

  it('is never asked of the web build', async () => {
    expect(await webPush.hasPermission()).toBe(false);
    expect(await webPush.getToken()).toBeUndefined();
  });
});

describe('push registration through the store, against the simulator', () => {
  let sim: Simulator;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only once the simulator
    // has started.
    sim = await startSimulator({ port: 0 });
    setHttpBaseUrl(sim.url);
  });
  afterAll(async () => {
    // The base address is shared by the whole module, so it is put back before the server behind
    // it closes.
    setHttpBaseUrl(undefined);
    await sim.close();
  });

  /** Runs the saga; waits (up to 3 s, on a busy machine) for `expected` tokens, then 150 ms for any more. */
  async function run(saga: () => Generator, userData: number, mapReady = true, expected = 0) {
    notifyTokens(sim.sessions).clear();
    const { store } = createTestStore({ rootSaga: saga });
    await rehydrated(store);
    if (mapReady) store.dispatch(mapLoaded() as never);
    for (let i = 0; i < userData; i += 1) store.dispatch({ type: 'NEW_USER_DATA' } as never);
    // Read anew on each call. The entry is missing until a first token arrives, hence the empty
    // list.
    const tokens = () => notifyTokens(sim.sessions).get(ANONYMOUS) ?? [];
    // Polls in steps of 10 ms, at most 300 times. With expected at 0 the loop is skipped, and the
    // fixed wait after it is all the time an unwanted token has to appear.
    for (let waited = 0; tokens().length < expected && waited < 3000; waited += 10) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await new Promise((r) => setTimeout(r, 150));
    return notifyTokens(sim.sessions).get(ANONYMOUS) ?? [];
  }

  it.each<[string, 'ios' | 'android', string]>([
    ['Android', 'android', 'firebase'],
    ['iOS', 'ios', 'apn'],
  ])('sends the token with the service of %s once the map is loaded', async (_label, platform, service) => {
    const recorder = createPushRecorder({ token: 'tok-1' });
    const sent = await run(createPushRegistrationSaga({ service: recorder.service, platform }), 1, true, 1);
    expect(sent).toEqual([{ token: 'tok-1', service }]);
  });

  it('registers again for a second user data', async () => {
    const recorder = createPushRecorder({ token: 'tok-2' });
    // Both user data actions are dispatched back to back, so two registrations overlap. Each must
    // finish; a saga that kept only the latest would send one token.
    const sent = await run(createPushRegistrationSaga({ service: recorder.service, platform: 'android' }), 2, true, 2);
    expect(sent).toHaveLength(2);
  });

  it('waits for the map before it asks', async () => {
    const recorder = createPushRecorder({ token: 'tok-3' });
    // With mapReady false the saga stays at its wait for the map. The empty call list shows that
    // not even the permission was checked.
    const sent = await run(createPushRegistrationSaga({ service: recorder.service, platform: 'android' }), 1, false);
    expect(sent).toEqual([]);
    expect(recorder.calls).toEqual([]);
  });

  it('sends nothing without permission, and nothing from the web seam', async () => {
    const denied = createPushRecorder({ permission: false, token: 'tok-4' });
    expect(await run(createPushRegistrationSaga({ service: denied.service, platform: 'android' }), 1)).toEqual([]);
    // The ready-made saga uses the platform's own push module, which in the web build has no token
    // to give.
    expect(await run(pushRegistrationSaga, 1)).toEqual([]);
  });

  it('reports an error and ends the task', async () => {
    const recorder = createPushRecorder();
    // Replaced on the object that is then handed to the saga, so the saga meets the failure at the
    // token step, after the permission went through.
    recorder.service.getToken = async () => {
      throw new Error('token service down');
    };
    const reported = vi.spyOn(ErrorHandler, 'reportError').mockImplementation(() => undefined);
    try {
      expect(await run(createPushRegistrationSaga({ service: recorder.service, platform: 'ios' }), 1)).toEqual([]);
      expect(reported).toHaveBeenCalledWith(expect.stringContaining('token service down'));
    } finally {
      reported.mockRestore();
    }
  });
});
