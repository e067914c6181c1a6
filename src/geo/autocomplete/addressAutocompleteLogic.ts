/*
 * Turns typed search text into place suggestions and dispatches them as autocomplete results. A
 * text that is long enough waits for its typing delay, gives up if a newer one has started
 * meanwhile, and only then reads the provider setting, location and country from the state. A
 * failed lookup is logged and dispatches nothing, so the earlier results stay.
 */
import { getAppCountry } from '../../branding/featureSwitchSelectors';
import type { AppAction } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { avoidLargeCallStack, delay } from '../../core/units/delay';
import { analytics, toEventProperties } from '../../platform/analytics';
import type { PlacePredictions } from '../../platform/placePredictions.types';
import { AddressSearchActionType, autocompleteResultsFound } from '../addressSearch/addressSearchActions';
import { getAddressSearchLocation } from '../addressSearch/getAddressSearchLocation';
import { getDelay, hasEnoughCharacters } from '../addressSearch/searchText';
import { usingDirectGoogleAutocomplete } from '../geocode/geocodeSelectors';

export const LOOKUP_FAILED_EVENT = "Error: Can't lookup address";

const textOf = (action: AppAction): string => (typeof action.text === 'string' ? action.text : '');

/** Suggestions from the device's or the browser's place predictions, while they are the only provider. */
export function createAddressAutocompleteLogic(predictions: PlacePredictions): AppLogic {
  // One sequence per store, so that every store starts from 0.
  const sequences = new WeakMap<object, { value: number }>();
  return makeLogic({
    name: 'addressAutocompleteLogic',
    type: AddressSearchActionType.INPUT_CHANGE,
    // Both branches pass the action on, so the reducer stores short texts too; reject only skips
    // process.
    validate({ action }, allow, reject) {
      if (hasEnoughCharacters(textOf(action))) allow(action);
      else reject(action);
    },
    async process({ getState, action }, dispatch, done) {
      try {
        const text = textOf(action);
        await avoidLargeCallStack();
        // getState stands for the store and must be the same function for each of its actions. The
        // weak map lets the counter go when the store does.
        let sequence = sequences.get(getState);
        if (!sequence) {
          sequence = { value: 0 };
          sequences.set(getState, sequence);
        }
        sequence.value += 1;
        // If 'cafe' takes 1 and 'cafe l' takes 2 during its wait, 'cafe' wakes to find 2 and
        // stops.
        const mine = sequence.value;
        await delay(getDelay(text));
        // Read after the wait, so that a configuration or position that changed meanwhile counts.
        const state = getState();
        if (sequence.value !== mine || !usingDirectGoogleAutocomplete(state)) return;
        const location = getAddressSearchLocation(state);
        const country = getAppCountry(state);
        try {
          const found = await predictions.getPredictions({
            text,
            ...(location ? { location } : {}),
            ...(country ? { country } : {}),
          });
          dispatch(autocompleteResultsFound(found));
        } catch (error) {
          analytics.logEvent(LOOKUP_FAILED_EVENT, toEventProperties(error));
        }
      } finally {
        // Runs on the early return as well, so the logic is ended on each path.
        done();
      }
    },
  });
}
