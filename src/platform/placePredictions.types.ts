import type { AutocompleteResult } from '../geo/geocode/geocodeTypes';
import type { Coordinates } from '../geo/units/geoShapes';

/** What the app asks the device's or the browser's place predictions for. */
export interface PredictionQuery {
  text: string;
  /** The point suggestions are sought near; absent when none is known. */
  location?: Coordinates;
  /** The company's country code; absent when none is known. */
  country?: string;
}

export interface PlacePredictions {
  /** Suggestions in the service's order; fails with the service's error. */
  getPredictions(query: PredictionQuery): Promise<AutocompleteResult[]>;
}

/** The search radius sent with every prediction request. */
export const PREDICTION_RADIUS = 20;
/** Half the side of the phone's location bias rectangle, in degrees. */
const BIAS_DEGREES = 0.2;

/** The options of the phone's place-search module for a query. */
export function phonePredictionOptions({ location, country }: PredictionQuery) {
  return {
    radius: PREDICTION_RADIUS,
    ...(country ? { country } : {}),
    ...(location
      ? {
          locationBias: {
            latitudeSW: location.latitude - BIAS_DEGREES,
            longitudeSW: location.longitude - BIAS_DEGREES,
            latitudeNE: location.latitude + BIAS_DEGREES,
            longitudeNE: location.longitude + BIAS_DEGREES,
          },
        }
      : {}),
  };
}

/** The browser adapter's request for a query: a location brings the radius with it. */
export function webPredictionRequest({ text, location, country }: PredictionQuery) {
  return {
    input: text,
    ...(location ? { location, radius: PREDICTION_RADIUS } : {}),
    ...(country ? { country } : {}),
  };
}
