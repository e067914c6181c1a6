/**
 * The address of a picture on a resource host. The server set's protocol is "https://", or "/"
 * for the local set, whose pages are served from the platform's own origin:
 * - "https://" and a host: "https://<host><path>";
 * - "/" and a host: "//<host><path>", at the page's own scheme;
 * - "/" and no host: the path on the page's origin;
 * - no host otherwise: the empty text, no address.
 */
export function resourceUrl(protocol: string, host: string, path: string): string {
  if (host !== '') return protocol === '/' ? `//${host}${path}` : `${protocol}${host}${path}`;
  return protocol === '/' ? path : '';
}

/** A plain file name: no separators, no query or fragment, no parent step. */
export const isPlainFileName = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && !/[/\\?#]/.test(name) && !name.includes('..');
