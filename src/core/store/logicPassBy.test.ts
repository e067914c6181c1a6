/*
 * Compares two ways of running the same logics: plain redux-logic middlewares, one per list, and
 * the chain built by logicChain. Probes replace the real logics, keep their type, cancelType and
 * latest fields, and write offers and cancellations to a log; the same actions then go through
 * both chains and the logs must match entry for entry. The remaining tests cover actions renamed
 * on the way, reducer faults, and which types typesTakenBy reads from a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { createLogic, createLogicMiddleware } from 'redux-logic';
import { thunk } from 'redux-thunk';
import type { AppLogic } from './logic';
import { buildLogicLists } from './logicLists';
import { EVERY_ACTION, logicChain, typesTakenBy } from './logicPassBy';

const NAMED_BY_NONE = 'test/NAMED_BY_NONE';
const THROWS = 'test/REDUCER_THROWS';

/**
 * By the time setImmediate fires, pending promise callbacks have run, so process steps that start
 * late have begun.
 */
const settled = () => new Promise((r) => setImmediate(r));

const typeOf = (action: unknown) =>
  typeof action === 'function' ? 'a function action' : String((action as { type?: unknown }).type);

/**
 * Patterns, symbols and the catch-all are left out, as none of them gives a plain string type to
 * dispatch.
 */
const texts = (named: unknown): string[] =>
  (Array.isArray(named) ? named : [named]).filter((t): t is string => typeof t === 'string' && t !== '*');

/**
 * Stands in for a logic with the same matching fields: it records each action offered to it,
 * lets it through, and keeps its process step running so that a cancel of it shows.
 */
function probe(logic: AppLogic, at: string, log: string[]): AppLogic {
  // The list position goes into the name, so log entries tell apart logics of different lists, as
  // in list1:analyticsLogic.
  const name = `${at}:${logic.name ?? 'unnamed'}`;
  return createLogic({
    name,
    type: logic.type,
    cancelType: logic.cancelType,
    latest: logic.latest,
    warnTimeout: 0,
    validate({ action }, allow) {
      log.push(`${name} offered ${typeOf(action)}`);
      allow(action);
    },
    // Taking `done` and never calling it keeps the run open.
    process({ action, cancelled$ }, _dispatch, _done) {
      cancelled$.subscribe((by: unknown) => log.push(`${name} run for ${typeOf(action)} cancelled by ${typeOf(by)}`));
    },
  }) as AppLogic;
}

/** Logics that record what they are offered themselves; `chain` leaves them as they are. */
const recorders = new WeakSet<AppLogic>();
const isRecorder = (logic: AppLogic) => recorders.has(logic);
/**
 * Marks a logic so that chain does not wrap it: a probe would drop its own validate or transform.
 */
const asRecorder = (logic: unknown) => (recorders.add(logic as AppLogic), logic as AppLogic);

/**
 * A chain of logic lists over a reducer that fails on one action type: the store's own chain
 * (one middleware per logic, each behind its pass-by), or one plain logic middleware per list.
 */
function chain(lists: AppLogic[][], passBy: boolean, log: string[] = []) {
  const probed = lists.map((list, n) =>
    list.map((logic) => (isRecorder(logic) ? logic : probe(logic, `list${n}`, log))),
  );
  const middlewares = passBy
    ? logicChain(probed)
    : probed.map((list) => createLogicMiddleware(list, {}) as unknown as Middleware);
  const reducer = (state = 0, action: { type: string }) => {
    if (action.type === THROWS) throw new Error('reducer fault');
    return state + 1;
  };
  // Thunk stands last, so a function action travels through the logic middlewares before thunk
  // takes it and calls it.
  const store = legacy_createStore(reducer, applyMiddleware(...middlewares, thunk as Middleware));
  return { store, log, probed };
}

/** Every real logic of a container build on Android (which has them all), and two lists the pass-by cannot read. */
const appLists = buildLogicLists({ containerApp: true, android: true });
/**
 * Placed after the six app lists, these become list6 and list7 in the log.
 */
const unreadable = [
  [createLogic({ name: 'patternLogic', type: /^test\//, process: () => undefined }) as AppLogic],
  [
    createLogic({
      name: 'symbolLogic',
      type: Symbol.for('test/SYMBOL') as never,
      process: () => undefined,
    }) as AppLogic,
  ],
];
const lists = [...appLists, ...unreadable];

/** One action of each type the logics name, then one none names, a function action and every cancel type. */
function actionsFor(all: AppLogic[][]) {
  const named = new Set(all.flat().flatMap((logic) => texts(logic.type)));
  // Not merged with the named types: a type found in both sets is dispatched twice, the second
  // time when runs it can cancel are open.
  const cancels = new Set(all.flat().flatMap((logic) => texts(logic.cancelType)));
  const thunkAction = () => 'thunk result';
  return [
    ...[...named].map((type) => ({ type })),
    { type: NAMED_BY_NONE },
    thunkAction,
    ...[...cancels].map((type) => ({ type })),
  ];
}

describe('the logic lists behind their pass-bys', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offer every logic exactly the actions, and cancel exactly the runs, that the lists alone do', async () => {
    const actions = actionsFor(lists);
    const results = await Promise.all(
      [false, true].map(async (passBy) => {
        const { store, log } = chain(lists, passBy);
        const returned: unknown[] = [];
        for (const action of actions) {
          returned.push(store.dispatch(action as never));
          await settled(); // the run's process step starts, so that a later cancel reaches it
        }
        return { log, returned };
      }),
    );
    const [alone, passed] = results as [(typeof results)[0], (typeof results)[0]];
    // Order counts as well as content: each probe logs before it allows the action on, so a logic
    // reached earlier or later than in the plain lists fails here.
    expect(passed.log).toEqual(alone.log);
    expect(passed.returned).toEqual(alone.returned);

    // The comparison is not empty: each logic was offered each type it names, and each cancel type cancelled a run.
    lists.forEach((list, n) =>
      list.forEach((logic) => {
        for (const type of texts(logic.type)) expect(passed.log).toContain(`list${n}:${logic.name} offered ${type}`);
        for (const type of texts(logic.cancelType)) {
          expect(passed.log.some((l) => l.startsWith(`list${n}:${logic.name} run`) && l.endsWith(`by ${type}`))).toBe(
            true,
          );
        }
      }),
    );
  });

  it('let only a catch-all or pattern logic see an action none names, and the catch-all list every action', async () => {
    const actions = actionsFor(lists);
    const { store, log } = chain(lists, true);
    for (const action of actions) store.dispatch(action as never);
    await settled();
    // patternLogic matches because the type begins with test/. symbolLogic makes its list take
    // every action too, yet redux-logic still matches it only against its symbol, so it is absent
    // here.
    expect(log.filter((l) => l.endsWith(`offered ${NAMED_BY_NONE}`))).toEqual([
      'list1:analyticsLogic offered test/NAMED_BY_NONE',
      'list6:patternLogic offered test/NAMED_BY_NONE',
    ]);
    const analytics = log.filter((l) => l.startsWith('list1:analyticsLogic offered'));
    expect(analytics).toEqual(actions.map((a) => `list1:analyticsLogic offered ${typeOf(a)}`));
  });

  it.each([
    ['goes on down the chain', { useDispatch: false }],
    ['is dispatched anew', undefined],
  ])('hand an action whose type a logic changed, which then %s, to the logics the lists alone do', (_case, options) => {
    const logs = [false, true].map((passBy) => {
      const log: string[] = [];
      const recorder = (name: string, type: string) =>
        asRecorder(
          createLogic({
            name,
            type,
            validate({ action }, allow) {
              log.push(`${name} offered ${typeOf(action)}`);
              allow(action);
            },
          }),
        );
      const renamer = asRecorder(
        createLogic({
          name: 'renamer',
          type: 'test/ASKED',
          transform({ action }, next) {
            log.push('renamer offered test/ASKED');
            next({ ...(action as object), type: 'test/RENAMED' }, options);
          },
        }),
      );
      // beforeInList stands ahead of renamer, so only a fresh dispatch can bring it the renamed
      // action, while renamedInList and renamedNextList lie on its way in both cases. The two
      // asked recorders come after the rename and so check that the old type does not travel on.
      const { store } = chain(
        [
          [
            recorder('beforeInList', 'test/RENAMED'),
            renamer,
            recorder('askedInList', 'test/ASKED'),
            recorder('renamedInList', 'test/RENAMED'),
          ],
          [recorder('askedNextList', 'test/ASKED'), recorder('renamedNextList', 'test/RENAMED')],
        ],
        passBy,
        log,
      );
      store.dispatch({ type: 'test/ASKED' } as never);
      return log;
    });
    expect(logs[1]).toEqual(logs[0]);
    // Guards against two logs that agree only because the renamed action was lost in both.
    expect(logs[1]).toContain('renamedNextList offered test/RENAMED');
  });

  it('keep a fault further down the chain from the dispatcher, as the lists alone do', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No logic here names the failing type, so the fault has to be caught even for an action that
    // no logic takes.
    const quiet = [[createLogic({ type: 'test/OTHER', process: () => undefined }) as AppLogic]];
    for (const passBy of [false, true]) {
      const { store } = chain(quiet, passBy);
      const action = { type: THROWS };
      // The reducer throws, yet dispatch returns the same action object: the fault is caught on
      // the way and goes to console.error instead.
      expect(store.dispatch(action as never)).toBe(action);
    }
    // One report per round: plain lists, then pass-by.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('the types a list takes', () => {
  // The fields are spread after x/IGNORED, so a case's own type replaces it; process comes last
  // and stays the same.
  const logic = (fields: Record<string, unknown>) =>
    createLogic({ type: 'x/IGNORED', ...fields, process: () => undefined } as never) as AppLogic;

  // One entry that is not a plain string makes the whole list take every action, and so does a
  // catch-all: with a/ONE in one logic and '*' in the next, the result is EVERY_ACTION and not a
  // set holding a/ONE.
  it.each<[string, Record<string, unknown>[], string[] | typeof EVERY_ACTION]>([
    ['one type', [{ type: 'a/ONE' }], ['a/ONE']],
    ['types and a cancel type', [{ type: ['a/ONE', 'a/TWO'], cancelType: 'a/STOP' }], ['a/ONE', 'a/TWO', 'a/STOP']],
    ['an empty type matches nothing', [{ type: ['', 'a/ONE'] }], ['a/ONE']],
    ['a catch-all', [{ type: 'a/ONE' }, { type: '*' }], EVERY_ACTION],
    ['a catch-all cancel type', [{ type: 'a/ONE', cancelType: ['*'] }], EVERY_ACTION],
    ['a pattern', [{ type: /^a\// }], EVERY_ACTION],
    ['a symbol', [{ type: Symbol.for('a/ONE') }], EVERY_ACTION],
    ['a nested list', [{ type: [['a/ONE']] }], EVERY_ACTION],
  ])('%s', (_case, fields, expected) => {
    const taken = typesTakenBy(fields.map(logic));
    // Sorting both sides leaves the order of the types out of the comparison; EVERY_ACTION is
    // compared as it is.
    expect(taken === EVERY_ACTION ? taken : [...taken].sort()).toEqual(
      expected === EVERY_ACTION ? expected : [...expected].sort(),
    );
  });
});
