import type { PositionError, PositionFix } from '../geo/position/positionState';

export type { PositionError, PositionFix };

export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with code 3. */
  timeout: number;
  /** Cached fixes up to this age (ms) are accepted. */
  maximumAge: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds between updates. */
  interval: number;
  /** Metres the device must move before the next update. */
  distanceFilter: number;
}

/** Code 2: the position is unavailable (also: no position service at all). */
export const POSITION_UNAVAILABLE = 2;

/** The device's position service, in the form of the W3C Geolocation API. */
export interface PositionService {
  /** One fix; fails with a `PositionError`. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
  /** Continuous fixes until `clearWatch` with the returned handle. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: PositionError) => void,
    options: WatchOptions,
  ): number;
  clearWatch(handle: number): void;
}

const unavailable = (message: string): PositionError => ({ code: POSITION_UNAVAILABLE, message });

/** A fix whose position or accuracy is not a finite number counts as a failed request. */
export function checkedFix(raw: unknown): PositionFix | PositionError {
  const fix = raw as { coords?: Record<string, unknown>; timestamp?: unknown } | undefined;
  const c = fix?.coords;
  const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (!c || !finite(c.latitude) || !finite(c.longitude) || !finite(c.accuracy))
    return unavailable('the position service gave no usable fix');
  const orNull = (v: unknown) => (finite(v) ? v : null);
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: orNull(c.altitude),
      altitudeAccuracy: orNull(c.altitudeAccuracy),
      heading: orNull(c.heading),
      speed: orNull(c.speed),
    },
    timestamp: finite(fix?.timestamp) ? fix.timestamp : Date.now(),
  };
}

export const isPositionError = (value: PositionFix | PositionError): value is PositionError => 'code' in value;

/** A position error from whatever a service reported. */
export function asPositionError(raw: unknown): PositionError {
  const r = raw as { code?: unknown; message?: unknown } | undefined;
  const code = typeof r?.code === 'number' ? r.code : POSITION_UNAVAILABLE;
  return { code, message: typeof r?.message === 'string' ? r.message : undefined };
}

interface W3CGeolocation {
  getCurrentPosition(ok: (fix: unknown) => void, fail: (error: unknown) => void, options?: object): void;
  watchPosition(ok: (fix: unknown) => void, fail: (error: unknown) => void, options?: object): number;
  clearWatch(handle: number): void;
}

/** A position service over an object of the W3C form; none answers every request with code 2. */
export function positionServiceOver(geolocation: () => W3CGeolocation | undefined): PositionService {
  return {
    getCurrentPosition: (options) =>
      new Promise((resolve, reject) => {
        const service = geolocation();
        if (!service) {
          reject(unavailable('this device has no position service'));
          return;
        }
        service.getCurrentPosition(
          (raw) => {
            const fix = checkedFix(raw);
            if (isPositionError(fix)) reject(fix);
            else resolve(fix);
          },
          (error) => reject(asPositionError(error)),
          options,
        );
      }),
    watchPosition(onFix, onError, options) {
      const service = geolocation();
      if (!service) {
        onError(unavailable('this device has no position service'));
        return -1;
      }
      return service.watchPosition(
        (raw) => {
          const fix = checkedFix(raw);
          if (isPositionError(fix)) onError(fix);
          else onFix(fix);
        },
        (error) => onError(asPositionError(error)),
        options,
      );
    },
    clearWatch(handle) {
      if (handle >= 0) geolocation()?.clearWatch(handle);
    },
  };
}
