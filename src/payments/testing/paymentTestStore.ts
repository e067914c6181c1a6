import { isObjectAction, RESET_STATE, type AppAction } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { buildLogicLists } from '../../core/store/logicLists';
import { resetStateLogic } from '../../core/store/resetStateLogic';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { appSagas, makeRootSaga } from '../../core/sagas/rootSaga';
import { laterPaymentProcesses } from '../laterPaymentProcesses';
import { paymentRequestSagas } from '../paymentSagas';

// The tests read the payment state themselves, as the polling would: a poll of its own would move
// the simulator's payment on between their reads.
const rootSaga = makeRootSaga(appSagas.filter((saga) => saga !== paymentRequestSagas));

export interface SeenAction {
  action: AppAction;
  /** The booking stage when the action was dispatched. */
  stage: unknown;
}

/**
 * The app's store with its whole chain, and a recorder at the head of the first logic list that
 * keeps every dispatched action with the booking stage of that moment. The test's tree is put in
 * place as it is (without the replay as a restore), so slices of subsystems still to come keep
 * what the test gives them. Every saga runs but the payment-request polling.
 */
export async function paymentTestStore(
  tree: Record<string, unknown> = {},
  options: { serverType?: string; replace?: ReadonlyMap<AppLogic, AppLogic> } = {},
) {
  // Every payment logic's step then runs in its action's turn, as in a page that has loaded them.
  await laterPaymentProcesses.load();
  const seen: SeenAction[] = [];
  const recorder = makeLogic({
    name: 'testRecorder',
    type: '*',
    validate({ getState, action }, allow) {
      if (isObjectAction(action)) {
        seen.push({ action, stage: (getState() as { booking?: { bookingStage?: unknown } }).booking?.bookingStage });
      }
      allow(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });
  const lists = buildLogicLists({ containerApp: false, android: false }).map((list) =>
    list.filter((logic) => logic !== resetStateLogic).map((logic) => options.replace?.get(logic) ?? logic),
  );
  lists[0] = [recorder, ...lists[0]!];
  const built = createTestStore({ logicLists: lists, rootSaga });
  const { store } = built;
  await rehydrated(store);
  const { _persist: _stored, ...base } = store.getState() as unknown as Record<string, unknown>;
  const network = options.serverType ? { ...(base.network as object), serverType: options.serverType } : base.network;
  store.dispatch({ type: RESET_STATE, payload: { ...base, network, ...tree } });
  seen.length = 0;

  const ofType = (type: string) => seen.filter((s) => s.action.type === type).map((s) => s.action);
  const sentRequests = (requestType: string) =>
    seen.filter((s) => s.action.type === 'network/SEND_REQUEST' && s.action.requestType === requestType);
  return { ...built, seen, ofType, sentRequests };
}

/** Resolves once the condition holds; fails after the given time. */
export async function until<T>(read: () => T, what: string, ms = 10_000): Promise<NonNullable<T>> {
  for (let waited = 0; waited < ms; waited += 10) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Lets pending logic runs and replies settle. */
export const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
