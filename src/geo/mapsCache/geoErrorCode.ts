/** Why an address could not be found; each value is the text of its own name. */
export const GeoErrorCode = {
  NO_RESULTS: 'NO_RESULTS',
  OUTSIDE_ZONES: 'OUTSIDE_ZONES',
  RESTRICTED: 'RESTRICTED',
  UNAUTHORIZED: 'UNAUTHORIZED',
  ZOOMED_OUT: 'ZOOMED_OUT',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type GeoErrorCode = (typeof GeoErrorCode)[keyof typeof GeoErrorCode];

/** A failure of the maps-cache client that carries one of the codes. */
export class GeoError extends Error {
  constructor(readonly code: GeoErrorCode) {
    super(code);
    this.name = 'GeoError';
  }
}

/** The code of a client failure; any failure without one is UNKNOWN. */
export const geoErrorCodeOf = (error: unknown): GeoErrorCode =>
  error instanceof GeoError ? error.code : GeoErrorCode.UNKNOWN;
