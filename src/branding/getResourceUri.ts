/**
 * The address of one resource of an app on the brand service. The ids come from records, so they
 * are encoded as path segments: a malformed id cannot step to another path.
 */
export function getResourceUri(baseUrl: string, appId: string, resourceId: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}/brand-api/v1/passenger-app/${encodeURIComponent(appId)}/resource/${encodeURIComponent(resourceId)}`;
}
