import { REHYDRATE, RESET_STATE } from './actions';
import { makeLogic } from './logic';
import { PERSIST_KEY } from './persistConfig';

/** Replays a reset as a restore, so every restore-driven start runs again. */
export const resetStateLogic = makeLogic({
  name: 'resetStateLogic',
  type: RESET_STATE,
  process({ action }, dispatch, done) {
    dispatch({ type: REHYDRATE, payload: action.payload, key: PERSIST_KEY, afterSignOut: true });
    done();
  },
});
