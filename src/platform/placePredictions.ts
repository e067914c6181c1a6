import { NativeModules } from 'react-native';
import type { AutocompleteResult } from '../geo/geocode/geocodeTypes';
import { phonePredictionOptions, type PlacePredictions } from './placePredictions.types';

interface NativePlaceSearchModule {
  getAutocompletePredictions(text: string, options: object): Promise<AutocompleteResult[]>;
}

/** The linked place-search module; a build without one fails each request. */
function nativeModule(): NativePlaceSearchModule {
  const module = (NativeModules as Record<string, NativePlaceSearchModule | undefined>).PlaceSearchModule;
  if (!module) throw new Error('The place-search module is not part of this build');
  return module;
}

/** The phone's place predictions; their records are used as they come. */
export const placePredictions: PlacePredictions = {
  getPredictions: async (query) => nativeModule().getAutocompletePredictions(query.text, phonePredictionOptions(query)),
};
