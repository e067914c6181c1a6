/** URI-component encoding with every escape in upper-case hexadecimal. */
const encodeParameters = (parameters: unknown): string => encodeURIComponent(JSON.stringify(parameters));

/**
 * Joins protocol, host, path and, when there are parameters, "&data=" with their JSON; a run of
 * slashes at the start collapses to one, so the LOCAL set ("/" and no host) gives a path on the
 * page's own origin.
 */
export function getFullUrl(protocol: string, host: string, path: string, parameters?: unknown): string {
  const parameterText = parameters === undefined || parameters === null ? '' : `&data=${encodeParameters(parameters)}`;
  return `${protocol}${host}${path}${parameterText}`.replace(/^\/+/, '/');
}
