/*
 * Turns address-search input into point-of-interest and suggestion requests and hands the answers
 * back to the address search. Each search reads its switches from the store, puts a geocode
 * request action, then races the found action against the failure action and the actions that end
 * the wait. Only a found answer is forwarded; after any other outcome the run ends without putting
 * anything. The suggestion search also counts its runs in the shared run values, so a newer run
 * can overtake one still in its typing delay.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { autocompletePOIEnabled } from '../../branding/featureSwitchSelectors';
import { getSelectedAppCompanyId, isGenericApp } from '../../branding/selectionSelectors';
import type { AppAction } from '../../core/store/actions';
import { AddressSearchActionType, autocompleteResultsFound, poiSuccess } from '../addressSearch/addressSearchActions';
import { getAddressSearchLocation } from '../addressSearch/getAddressSearchLocation';
import { getDelay, hasEnoughCharacters } from '../addressSearch/searchText';
import { GeocodeActionTypes as T, searchAutocomplete, searchPoi } from '../geocode/geocodeActions';
import { mapsProxyAutocompleteSources, usingMapsProxyAutocomplete } from '../geocode/geocodeSelectors';
import type { Coordinates, ShortCoords } from '../units/geoShapes';
import type { GeoRunValues } from './geoRunValues';
import { requestBasics, type RequestBasics } from './geoSagaReaders';

/** Ends a search's wait: its answer, a cancelled search or the next keystroke. */
const ENDED_BY = [AddressSearchActionType.CANCEL_SEARCH_PRESSED, AddressSearchActionType.INPUT_CHANGE];

/** Points of interest for every keystroke, at once. */
export function* searchPointOfInterest(action: AppAction) {
  const text = typeof action.text === 'string' ? action.text : '';
  const skip: boolean = yield select((state) => isGenericApp(state) || !autocompletePOIEnabled(state));
  if (skip || text === '') return;
  const basics: RequestBasics = yield call(requestBasics, 'autocomplete');
  const companyId: number | undefined = yield select(getSelectedAppCompanyId);
  yield put(searchPoi(text, companyId, basics.meta));
  const answer: { found?: AppAction } = yield race({
    found: take(T.POI_FOUND),
    failed: take(T.POI_FAILURE),
    ended: take(ENDED_BY),
  });
  // The found action carries results but no search text, so a run that kept listening past the
  // next keystroke could take a later search's answer for its own.
  if (answer.found) yield put(poiSuccess(answer.found.results));
}

const toShortCoords = (c: Coordinates | undefined): ShortCoords | undefined =>
  c ? { lat: c.latitude, lon: c.longitude } : undefined;

/** Maps-cache suggestions for the newest text of 3 or more characters, after its typing delay. */
export function* searchPeliasAutocomplete(values: GeoRunValues, action: AppAction) {
  const text = typeof action.text === 'string' ? action.text : '';
  const viaMapsCache: boolean = yield select(usingMapsProxyAutocomplete);
  if (!viaMapsCache || !hasEnoughCharacters(text)) return;
  // The count rises before the delay. If it stood at 0 and two keystrokes follow quickly, the
  // first run holds 1, the second raises it to 2, and the first wakes to find 2 instead of 1 and
  // stops.
  values.autocompleteSequence += 1;
  const mine = values.autocompleteSequence;
  yield delay(getDelay(text));
  if (values.autocompleteSequence !== mine) return;

  // Read after the delay, so the request carries the company, location and sources that hold when
  // it is sent.
  const basics: RequestBasics = yield call(requestBasics, 'autocomplete');
  const { companyId, location, sources } = yield select((state) => ({
    companyId: getSelectedAppCompanyId(state),
    location: toShortCoords(getAddressSearchLocation(state)),
    sources: mapsProxyAutocompleteSources(state),
  }));
  // The bare undefined fills the country parameter, so these searches name no country.
  yield put(searchAutocomplete(text, companyId, basics.languageKey, location, undefined, basics.meta, sources));
  const answer: { found?: AppAction } = yield race({
    found: take(T.AUTOCOMPLETE_FOUND),
    failed: take(T.AUTOCOMPLETE_FAILURE),
    ended: take(ENDED_BY),
  });
  if (answer.found) yield put(autocompleteResultsFound(answer.found.results));
}
