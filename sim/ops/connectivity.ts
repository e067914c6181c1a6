import type { OperationTable } from '../types.ts';

/** The endpoint the app's connectivity monitor pings. */
export const operations: OperationTable = {
  'HEAD /ping': () => ({ kind: 'json', status: 200, body: {} }),
};
