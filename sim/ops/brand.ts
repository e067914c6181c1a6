import { brandedAppFixtures } from '../fixtures/brandedApps.ts';
import type { OperationTable } from '../types.ts';

/** The brand service has no envelope: its replies are plain JSON records. */
export const operations: OperationTable = {
  'GET /brand-api/v1/passenger-app/all': () => ({ kind: 'json', status: 200, body: { apps: brandedAppFixtures } }),
};
