import { geoIpServiceBaseUrl } from '../../core/network/geoIpService';
import { httpFetch } from '../../platform/httpClient';

/**
 * The lower-case country code the geo-IP service gives for this client; none when its reply lacks one.
 * The service shares no cookies with the app (it answers any origin only without credentials).
 */
export async function lookUpCountryCode(): Promise<string | undefined> {
  const response = await httpFetch(`${geoIpServiceBaseUrl}/json/`, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`geo-IP lookup answered HTTP ${response.status}`);
  const body: unknown = await response.json();
  const code =
    typeof body === 'object' && body !== null ? (body as { country_code?: unknown }).country_code : undefined;
  return typeof code === 'string' && code !== '' ? code.toLowerCase() : undefined;
}
