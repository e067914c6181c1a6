/*
 * Runs the position service layer over small hand-written geolocation objects and checks what
 * reaches the caller. A missing service, an unusable fix and the service's own error must come out
 * as a failure with a code, and a good fix in the full coordinate shape.
 */
import { describe, expect, it } from 'vitest';
import { positionServiceOver } from './position.types';

const options = { enableHighAccuracy: true, timeout: 3000, maximumAge: 15000 };

describe('the position service layer', () => {
  it('answers every request with code 2 without a position service', async () => {
    const service = positionServiceOver(() => undefined);
    await expect(service.getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
    const errors: unknown[] = [];
    // Without a service the watch calls its error callback before it returns, so the errors can be
    // checked at once without waiting.
    service.watchPosition(
      () => undefined,
      (e) => errors.push(e),
      { enableHighAccuracy: true, interval: 1000, distanceFilter: 0 },
    );
    expect(errors).toMatchObject([{ code: 2 }]);
  });

  // Latitude, longitude and accuracy must each be a finite number. One bad value turns the
  // service's success callback into a rejection with code 2.
  it.each([
    ['a latitude that is no number', { latitude: Number.NaN, longitude: 1, accuracy: 5 }],
    ['a missing accuracy', { latitude: 1, longitude: 1 }],
    ['an infinite longitude', { latitude: 1, longitude: Infinity, accuracy: 5 }],
  ])('takes a fix with %s as a failed request', async (_name, coords) => {
    const service = positionServiceOver(() => ({
      getCurrentPosition: (ok) => ok({ coords, timestamp: 1 }),
      watchPosition: () => 1,
      clearWatch: () => undefined,
    }));
    await expect(service.getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
  });

  it('passes a good fix and the service errors on', async () => {
    let fail: ((e: unknown) => void) | undefined;
    const service = positionServiceOver(() => ({
      getCurrentPosition: (ok, error) => {
        fail = error;
        // Of the optional fields just speed is given, so altitude, altitudeAccuracy and heading
        // must come out as null, not undefined.
        ok({ coords: { latitude: 1, longitude: 2, accuracy: 5, speed: 3 }, timestamp: 7 });
      },
      watchPosition: () => 1,
      clearWatch: () => undefined,
    }));
    expect(await service.getCurrentPosition(options)).toEqual({
      coords: {
        latitude: 1,
        longitude: 2,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: 3,
      },
      timestamp: 7,
    });
    const failing = positionServiceOver(() => ({
      getCurrentPosition: (_ok, error) => error({ code: 1, message: 'denied' }),
      watchPosition: () => 1,
      clearWatch: () => undefined,
    }));
    await expect(failing.getCurrentPosition(options)).rejects.toEqual({ code: 1, message: 'denied' });
    expect(fail).toBeDefined();
  });
});
