/*
 * Pins the order and size of the logic and saga lists, and the filtering done by
 * createRequestLogic. The logic list tests call buildLogicLists with explicit facts, so their
 * results do not depend on the build the tests run in. The request test instead runs a single
 * logic in a test store and watches which actions reach its process step.
 */
import { describe, expect, it } from 'vitest';
import { buildSagaList, appSagas } from '../sagas/rootSaga';
import { createRequestLogic } from './logic';
import { buildLogicLists } from './logicLists';
import { createTestStore, rehydrated } from './testStore';

const names = (list: { name?: string }[]) => list.map((l) => l.name);

describe('logic lists', () => {
  // The last case sets android without containerApp: the shortcut logic must stay out, since
  // containerHead returns an empty list before it looks at android.
  it.each([
    [
      'container iOS',
      { containerApp: true, android: false },
      ['holdUnknownOrderOutcome', 'changeAppIconLogic', 'resetAppIconLogic', 'languageTableLogic', 'startRouteLogic'],
    ],
    [
      'container Android',
      { containerApp: true, android: true },
      [
        'holdUnknownOrderOutcome',
        'changeAppIconLogic',
        'resetAppIconLogic',
        'handleShortcutOpenLogic',
        'languageTableLogic',
        'startRouteLogic',
      ],
    ],
    [
      'branded or web',
      { containerApp: false, android: true },
      [
        'holdUnknownOrderOutcome',
        'languageTableLogic',
        'startRouteLogic',
        'navigateActionLogic',
        'appSelectedNavigationLogic',
      ],
    ],
  ])('the first list of a %s build begins as it should', (_name, facts, head) => {
    expect(names(buildLogicLists(facts)[0]!).slice(0, head.length)).toEqual(head);
  });

  it('puts the reset logic first in the last list and the network logic first in the third', () => {
    const lists = buildLogicLists({ containerApp: false, android: false });
    expect(lists).toHaveLength(6);
    expect(lists[5]![0]!.name).toBe('resetStateLogic');
    expect(lists[2]![0]!.name).toBe('networkLogic');
    // In the first list, 27 is the three logics placed directly plus 24 spread in from the
    // navigation, receipt and promotion lists; a container build adds two more on iOS and three on
    // Android.
    expect(lists.map((l) => l.length)).toEqual([27, 11, 10, 9, 11, 14]);
  });
});

describe('root saga list', () => {
  it('starts 18 sagas on the web, beginning with the user sagas, and 20 on phones', () => {
    expect(appSagas).toHaveLength(18);
    expect(appSagas[0]!.name).toBe('userSagas');
    const phone = buildSagaList(true);
    expect(phone).toHaveLength(20);
    expect(phone.slice(0, 2).map((s) => s.name)).toEqual(['connectivityRecheckSaga', 'pushRegistrationSaga']);
  });
});

describe('request logics', () => {
  it('process results of any listed request type and pass every other action on unprocessed', async () => {
    const processed: unknown[] = [];
    const logic = createRequestLogic({
      type: 'network/REQUEST_SUCCESS',
      requestType: ['liveapi/A', 'liveapi/B'],
      // createRequestLogic strips this validate and puts its own request type check in its place,
      // so the throw is not reached.
      validate: () => {
        throw new Error('never used');
      },
      process({ action }, _dispatch, done) {
        processed.push(action.requestType);
        done();
      },
    });
    const { store } = createTestStore({ logicLists: [[logic], [], [], [], [], []] });
    await rehydrated(store);
    // liveapi/C is not among the accepted types, so its action is rejected: it travels on but does
    // not reach process.
    for (const requestType of ['liveapi/A', 'liveapi/C', 'liveapi/B']) {
      store.dispatch({ type: 'network/REQUEST_SUCCESS', requestType, response: {} });
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(processed).toEqual(['liveapi/A', 'liveapi/B']);
  });
});
