/*
 * Turns each query into the browser's request form and returns the autocomplete function's promise
 * as it comes, errors included.
 */
import { getAutocompletePredictions } from '../geo/autocomplete/getAutocompletePredictions';
import { webPredictionRequest, type PlacePredictions } from './placePredictions.types';

/** The page's maps library's place predictions. */
export const placePredictions: PlacePredictions = {
  getPredictions: (query) => getAutocompletePredictions(webPredictionRequest(query)),
};
