/*
 * Runs the same queries through the phone's options and the browser's request to pin down where
 * they differ. Text alone still gives the phone a radius, while the web request carries one only
 * together with a location.
 */
import { describe, expect, it } from 'vitest';
import { phonePredictionOptions, webPredictionRequest } from './placePredictions.types';

const location = { latitude: 51.4, longitude: -2.5 };

describe('prediction requests', () => {
  it.each([
    ['without a location or country', { text: 'caf' }, { radius: 20 }, { input: 'caf' }],
    [
      'with both',
      { text: 'caf', location, country: 'gb' },
      {
        radius: 20,
        country: 'gb',
        locationBias: { latitudeSW: 51.2, longitudeSW: -2.7, latitudeNE: 51.6, longitudeNE: -2.3 },
      },
      { input: 'caf', location, radius: 20, country: 'gb' },
    ],
  ])('%s', (_name, query, phone, web) => {
    const options = phonePredictionOptions(query);
    // The corners come from floating-point sums such as 51.4 - 0.2, so they are compared to nine
    // decimals, then blanked on both sides for the exact comparison of the rest.
    if ('locationBias' in phone) {
      for (const [key, value] of Object.entries(phone.locationBias))
        expect((options as { locationBias: Record<string, number> }).locationBias[key]).toBeCloseTo(value, 9);
      expect({ ...options, locationBias: undefined }).toEqual({ ...phone, locationBias: undefined });
    } else {
      expect(options).toEqual(phone);
    }
    expect(webPredictionRequest(query)).toEqual(web);
  });
});
