import type { AutocompleteResult } from '../geo/geocode/geocodeTypes';
import type { PlacePredictions, PredictionQuery } from './placePredictions.types';

/** Place predictions for tests: each query is recorded and answered by the script. */
export function createFakePlacePredictions(answer: (query: PredictionQuery) => Promise<AutocompleteResult[]>) {
  const queries: PredictionQuery[] = [];
  const predictions: PlacePredictions = {
    getPredictions: (query) => {
      queries.push(query);
      return answer(query);
    },
  };
  return { predictions, queries };
}
