/*
 * Builds a store for geo tests and returns it with a live record of its actions. The order
 * matters: the store is created and rehydrated first, then its state is copied, adjusted and put
 * back through one reset action.
 */
import type { Simulator } from '../../../sim/server';
import { RESET_STATE, type AppAction } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { buildLogicLists } from '../../core/store/logicLists';
import { resetStateLogic } from '../../core/store/resetStateLogic';
import type { RootState } from '../../core/store/rootReducer';
import { createTestStore, rehydrated } from '../../core/store/testStore';
import { addressAutocompleteLogic } from '../geoLogics';

export const HARBOURLINE_APP_ID = 'a1b2c3d4e5f60718';

type Tree = Partial<Record<keyof RootState, unknown>>;

/**
 * The app's store for geo tests: every action is recorded, the maps-cache host is the simulator's
 * listener, Harbourline is the selected app, and the test's slices are put in place as they are
 * (no replay as a rehydration).
 */
export async function geoTestStore(
  sim: Simulator | undefined,
  tree: (base: RootState) => Tree = () => ({}),
  options: { rootSaga?: () => Generator; extraLogics?: AppLogic[]; replaceLogics?: Map<AppLogic, AppLogic> } = {},
) {
  const actions: AppAction[] = [];
  const recorder = makeLogic({
    name: 'recorder',
    type: '*',
    // Recording happens in validate, and the action is then allowed through unchanged.
    validate({ action }, allow) {
      actions.push(action);
      allow(action);
    },
    process: (_deps, _dispatch, done) => done(),
  });
  // The recorder leads the first list and the extra logics end the one at index 3. Replacements
  // are looked up by the logic object itself, and extra logics are not replaced.
  const lists = buildLogicLists({ containerApp: false, android: false }).map((list, i) => [
    ...(i === 0 ? [recorder] : []),
    // The test's own logics stand in for the build's suggestion logic.
    ...list
      .filter((logic) => logic !== resetStateLogic && !(options.extraLogics && logic === addressAutocompleteLogic))
      .map((logic) => options.replaceLogics?.get(logic) ?? logic),
    ...(i === 3 ? (options.extraLogics ?? []) : []),
  ]);
  const { store } = createTestStore({ logicLists: lists, rootSaga: options.rootSaga });
  await rehydrated(store);
  // `_persist` is taken out so that the reset payload doesn't carry it.
  const { _persist: _kept, ...base } = store.getState() as RootState & { _persist?: unknown };
  // `host` keeps the port but drops the scheme.
  const mapsHost = sim?.maps ? new URL(sim.maps.url).host : '';
  const network = {
    ...base.network,
    config: {
      ...base.network.config,
      hosts: { ...base.network.config.hosts, LOCAL: { ...base.network.config.hosts.LOCAL, MAPS: mapsHost } },
    },
  };
  const containerAppSelector = { ...base.containerAppSelector, selectedApp: HARBOURLINE_APP_ID };
  // The test's tree is spread last, so a slice it returns replaces the whole prepared one,
  // `network` and `containerAppSelector` included.
  store.dispatch({ type: RESET_STATE, payload: { ...base, network, containerAppSelector, ...tree(base) } });
  // Emptied in place because the recorder and the returned object share this array; set-up actions
  // are thus not seen by the test.
  actions.length = 0;

  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, ofType, state: () => store.getState() as RootState };
}

export { until } from '../../payments/testing/paymentTestStore';
