import type { IncomingMessage } from 'node:http';
import { brandedAppFixtures } from './fixtures/brandedApps.ts';

/*
 * The app an order is made in. A browser page of the web app sends its own address with each of
 * its requests (the referrer of a same-origin request: /app/<app path>/<route>); the app path
 * names a branded app ("~" and its id) or the generic app for one company ("fleetmoor:N", or a
 * "company_id" query). The order lists narrow to the company of that app, so an order shows in
 * the app it was made in whichever company's vehicle carries it. A request without such an
 * address (a test's own call) names no app.
 */

const APP_SEGMENT = /^\/app\/([a-z0-9~_:]+)(?:\/|$)/;
const PATH_COMPANY = /^fleetmoor:(\d{1,9})$/;

const companyId = (text: string | undefined | null): number | undefined => {
  const value = text && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
  return value !== undefined && value > 0 ? value : undefined;
};

/** The company of the app whose page sent the request, or nothing. */
export function appCompanyOfRequest(request: Pick<IncomingMessage, 'headers'> | undefined): number | undefined {
  const referer = request?.headers.referer;
  if (typeof referer !== 'string') return undefined;
  let address: URL;
  try {
    address = new URL(referer);
  } catch {
    return undefined;
  }
  const segment = APP_SEGMENT.exec(address.pathname)?.[1];
  if (!segment) return undefined;
  if (segment.startsWith('~')) {
    const app = brandedAppFixtures.find((a) => a.id === segment.slice(1));
    return typeof app?.company_id === 'number' ? app.company_id : undefined;
  }
  return companyId(address.searchParams.get('company_id')) ?? companyId(PATH_COMPANY.exec(segment)?.[1]);
}
