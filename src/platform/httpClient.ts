/**
 * The HTTP transport of the request layer. In the browser and on phones it is the global
 * fetch, sending the platform's session cookie with every request ("include"); tests plug
 * in a cookie-keeping fetch and a base URL for paths on the page's own origin.
 */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

const globalFetch: HttpFetch = (url, init) => fetch(url, { credentials: 'include', ...init });

let current: HttpFetch = globalFetch;
let baseUrl: string | undefined;

/** Replaces the transport; no argument restores the global fetch. */
export function setHttpFetch(next?: HttpFetch): void {
  current = next ?? globalFetch;
}

/**
 * The origin that paths beginning with "/" are sent to where there is no page to resolve them
 * against (Node tests); the browser build never sets it.
 */
export function setHttpBaseUrl(next?: string): void {
  baseUrl = next?.replace(/\/+$/, '');
}

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  const target = baseUrl !== undefined && url.startsWith('/') ? `${baseUrl}${url}` : url;
  return current(target, init);
}
