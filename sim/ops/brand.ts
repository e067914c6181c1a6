import { brandedAppFixtures } from '../fixtures/brandedApps.ts';
import type { OperationTable } from '../types.ts';

/** A 1×1 grey PNG. */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8/x8AAwMB/6X8nqIAAAAASUVORK5CYII=',
  'base64',
);

/** The brand service has no envelope: its replies are plain JSON records. */
export const operations: OperationTable = {
  'GET /brand-api/v1/passenger-app/all': () => ({ kind: 'json', status: 200, body: { apps: brandedAppFixtures } }),
  // Every company asset (logo, icon, drawer picture) is the same small placeholder picture.
  'GET /brand-api/v1/passenger-app/*/resource/*': () => ({
    kind: 'raw',
    status: 200,
    contentType: 'image/png',
    body: PLACEHOLDER_PNG,
  }),
};
