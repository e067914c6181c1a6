import { delay, select, take } from 'redux-saga/effects';
import { MapActionTypes } from '../map/mapActions';
import { mapIsLoaded } from '../map/mapSelectors';

/** The settling time after the map reports ready. */
const RENDER_SETTLE_MS = 50;

/** Returns once the map has rendered: at once when it is loaded, else 50 ms after it reports ready. */
export function* waitForMapToRender() {
  const loaded: boolean = yield select(mapIsLoaded);
  if (loaded) return;
  yield take(MapActionTypes.MAP_LOADED);
  yield delay(RENDER_SETTLE_MS);
}
