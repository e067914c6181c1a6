import { afterEach, describe, expect, it } from 'vitest';
import { getAutocompletePredictions } from './getAutocompletePredictions';

type Callback = (predictions: unknown, status: string) => void;

/**
 * The returned array gains an entry for each service constructed, which lets a test count the
 * instances. The answer function decides what each request gets back.
 */
function installLibrary(answer: (request: Record<string, unknown>, callback: Callback) => void) {
  const made: unknown[] = [];
  class LatLng {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  }
  class AutocompleteService {
    constructor() {
      made.push(this);
    }
    getPlacePredictions(request: Record<string, unknown>, callback: Callback) {
      answer(request, callback);
    }
  }
  (globalThis as { google?: unknown }).google = { maps: { LatLng, places: { AutocompleteService } } };
  return made;
}

afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
});

describe('getAutocompletePredictions', () => {
  it('fails when the page has no maps library', async () => {
    await expect(getAutocompletePredictions({ input: 'caf' })).rejects.toThrow(
      'Google maps client library is not loaded',
    );
  });

  it('asks one service object, and keeps only predictions with a description and a place id', async () => {
    const requests: Record<string, unknown>[] = [];
    const made = installLibrary((request, callback) => {
      requests.push(request);
      // Of the three entries only the first survives: the second has no place id and the third is
      // null.
      callback(
        [{ description: 'Café, Harbour', place_id: 'p1', types: ['cafe'] }, { description: 'no id' }, null],
        'OK',
      );
    });
    const found = await getAutocompletePredictions({
      input: 'caf',
      location: { latitude: 1, longitude: 2 },
      radius: 20,
      country: 'gb',
    });
    // A radius of 0 is treated as not given, so the second request is expected to hold the input
    // alone.
    await getAutocompletePredictions({ input: 'cafe', radius: 0 });
    expect(found).toEqual([
      {
        fullText: 'Café, Harbour',
        primaryText: 'Café, Harbour',
        secondaryText: 'Café, Harbour',
        placeID: 'p1',
        types: ['cafe'],
      },
    ]);
    // Both calls see the same library object, so the service made for the first is used again.
    expect(made).toHaveLength(1);
    // toEqual ignores the class of an object, so the LatLng instance matches a plain object with
    // the same fields.
    expect(requests[0]).toEqual({
      input: 'caf',
      location: { lat: 1, lng: 2 },
      radius: 20,
      componentRestrictions: { country: 'gb' },
    });
    expect(requests[1]).toEqual({ input: 'cafe' });
  });

  it('fails with the status the service answered', async () => {
    installLibrary((_request, callback) => callback(null, 'ZERO_RESULTS'));
    await expect(getAutocompletePredictions({ input: 'zzz' })).rejects.toThrow('Places error: ZERO_RESULTS');
  });
});
