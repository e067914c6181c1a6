import { ok, type OperationTable } from '../types.ts';

/**
 * Operations for checking the request road itself: what the simulator received, so a test can
 * see the parameters, body and session a request carried.
 */
export const operations: OperationTable = {
  'diagnostics/echo': ({ data, session, request }) =>
    ok({ method: request.method, received: data ?? null, signedIn: session !== undefined }),
};
