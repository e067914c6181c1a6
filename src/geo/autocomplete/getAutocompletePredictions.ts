/*
 * Adapts the callback-style place predictions of the page's maps library to a promise of the app's
 * own result type. A request first finds the library on the global object, then builds a query
 * from the fields that are set, and sends it through a service object kept between calls. Answers
 * are checked field by field, because nothing guarantees the shape of what the page provides.
 */
import type { Coordinates } from '../units/geoShapes';
import type { AutocompleteResult } from '../geocode/geocodeTypes';

/* The few parts of the page's maps library that the adapter reads. */

interface LibraryPrediction {
  description?: unknown;
  place_id?: unknown;
  types?: unknown;
}

interface PredictionService {
  getPlacePredictions(
    request: Record<string, unknown>,
    callback: (predictions: LibraryPrediction[] | null, status: string) => void,
  ): void;
}

interface MapsLibrary {
  LatLng: new (lat: number, lng: number) => unknown;
  places: { AutocompleteService: new () => PredictionService };
}

export interface AutocompleteRequest {
  input: string;
  location?: Coordinates;
  radius?: number;
  country?: string;
}

/**
 * Looked up on each request, so a library that the page loads late is found by the next one. A
 * maps object without its places part counts as not loaded.
 */
function findLibrary(): MapsLibrary | undefined {
  const page = globalThis as { google?: { maps?: Partial<MapsLibrary> } };
  const maps = page.google?.maps;
  return maps && typeof maps.LatLng === 'function' && typeof maps.places?.AutocompleteService === 'function'
    ? (maps as MapsLibrary)
    : undefined;
}

let service: { library: MapsLibrary; predictions: PredictionService } | undefined;

function predictionService(library: MapsLibrary): PredictionService {
  // The service belongs to the library that made it; if the page puts another library object in
  // place, a new service is made.
  if (!service || service.library !== library)
    service = { library, predictions: new library.places.AutocompleteService() };
  return service.predictions;
}

/**
 * Returns a list of none or one so that flatMap drops unusable entries. The optional chaining
 * covers null entries, which the declared type does not mention.
 */
function toResult(p: LibraryPrediction): AutocompleteResult[] {
  if (typeof p?.description !== 'string' || typeof p.place_id !== 'string') return [];
  const types = Array.isArray(p.types) ? p.types.filter((t): t is string => typeof t === 'string') : [];
  // Only the one description is read, so all three texts are equal.
  return [
    { fullText: p.description, primaryText: p.description, secondaryText: p.description, placeID: p.place_id, types },
  ];
}

/** Suggestions from the page's maps library (the app never loads it; the host page must). */
export function getAutocompletePredictions(request: AutocompleteRequest): Promise<AutocompleteResult[]> {
  const library = findLibrary();
  if (!library) return Promise.reject(new Error('Google maps client library is not loaded'));
  const query: Record<string, unknown> = { input: request.input };
  // This tests the object and not its numbers, so a location at 0,0 is still sent, while a radius
  // of 0 below is left out.
  if (request.location) query.location = new library.LatLng(request.location.latitude, request.location.longitude);
  if (request.radius) query.radius = request.radius;
  if (request.country) query.componentRestrictions = { country: request.country };
  return new Promise((resolve, reject) => {
    predictionService(library).getPlacePredictions(query, (predictions, status) => {
      // An OK without an array gives an empty list. Any other status rejects, ZERO_RESULTS
      // included, so callers meet "nothing found" as an error.
      if (status === 'OK') resolve((Array.isArray(predictions) ? predictions : []).flatMap(toResult));
      else reject(new Error(`Places error: ${status}`));
    });
  });
}
