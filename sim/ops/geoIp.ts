import type { OperationTable } from '../types.ts';

/** The geo-IP country service, outside the platform's envelope; any origin may ask it without cookies. */
export const operations: OperationTable = {
  'GET /json/': ({ settings }) => ({ kind: 'json', status: 200, body: { country_code: settings.geoIpCountry } }),
};
