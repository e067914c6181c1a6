/*
 * Dispatches single actions into a test store and checks the order in which its layers see them:
 * each list's validate step, then the saga behind the reducers, then the process steps. The probe
 * logics and the saga append to one shared log, so the order of its entries is the order of
 * events. The other cases cover function actions and the action blocker, which is set outside the
 * store and so has to be cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { take } from 'redux-saga/effects';
import { setActionBlocker } from './actionBlocker';
import type { AppAction } from './actions';
import { makeLogic, type AppLogic } from './logic';
import { createTestStore, rehydrated } from './testStore';

const PROBE = 'test/PROBE';

/** Six lists, each with one logic that records its validate step (before the reducers) and its process step. */
function probeLists(log: string[], getBooking: () => unknown): AppLogic[][] {
  return [0, 1, 2, 3, 4, 5].map((n) => [
    makeLogic({
      type: [PROBE, 'test/BLOCKED'],
      // Without the call to allow, redux-logic would hold the action here and neither the later
      // lists nor the reducers would get it.
      validate({ action }, allow) {
        log.push(`validate${n}`);
        allow(action);
      },
      process(_deps, _dispatch, done) {
        // The getter is called when the process step runs, not when the lists are built, so it may
        // rely on a store that is created later.
        log.push(`process${n}:${String(getBooking())}`);
        done();
      },
    }),
  ]);
}

describe('the way of an action through the chain', () => {
  afterEach(() => setActionBlocker(undefined));

  it('passes the logic lists in order, then the saga runner after the reducers, process steps last', async () => {
    const log: string[] = [];
    // The lists are needed to create the store, yet they read its state; the holder breaks that
    // circle and is filled before the first probe action.
    const holder: { store?: ReturnType<typeof createTestStore>['store'] } = {};
    const getStage = () => holder.store!.getState().booking.bookingStage;
    const { store } = createTestStore({
      logicLists: probeLists(log, getStage),
      rootSaga: function* () {
        while (true) {
          const a: AppAction = yield take([PROBE, 'test/BLOCKED']);
          log.push(`saga:${a.type}`);
        }
      },
    });
    holder.store = store;
    await rehydrated(store);
    store.dispatch({ type: PROBE });
    // A zero timeout lets the process steps that are still pending write to the log before it is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.slice(0, 7)).toEqual([
      'validate0',
      'validate1',
      'validate2',
      'validate3',
      'validate4',
      'validate5',
      `saga:${PROBE}`,
    ]);
    // Sorting leaves the order among the process steps open; the test only demands that all six
    // come after the saga entry.
    expect(log.slice(7).sort()).toEqual([0, 1, 2, 3, 4, 5].map((n) => `process${n}:PICK_UP`));
  });

  it('runs function actions with dispatch and the state reader', async () => {
    const { store } = createTestStore();
    let seenStage: unknown;
    store.dispatch((dispatch: unknown, getState: () => { booking: { bookingStage: string } }) => {
      seenStage = typeof dispatch === 'function' && getState().booking.bookingStage;
    });
    expect(seenStage).toBe('PICK_UP');
  });

  it('drops a blocked action before any logic, saga or reducer', async () => {
    const log: string[] = [];
    const { store } = createTestStore({
      logicLists: probeLists(log, () => ''),
      rootSaga: function* () {
        while (true) {
          const a: AppAction = yield take('*');
          log.push(`saga:${a.type}`);
        }
      },
    });
    await rehydrated(store);
    // The saga takes "*", so actions from the store's start may be in the log already and would
    // hide what the blocked ones do.
    log.length = 0;
    // No probe logic names the second type, so only the saga's entry or a changed state could show
    // that it slipped through.
    setActionBlocker(
      (a) => (a as AppAction).type === 'test/BLOCKED' || (a as AppAction).type === 'codepush/CHANGE_DEPLOYMENT',
    );
    const before = store.getState();
    store.dispatch({ type: 'test/BLOCKED' });
    store.dispatch({ type: 'codepush/CHANGE_DEPLOYMENT', deploymentType: 'OFF' });
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    // Identity is the stricter check: a reducer that changed any slice would have produced a new
    // root object.
    expect(store.getState()).toBe(before);
  });
});
