import type { HttpFetch } from './httpClient';

/**
 * A fetch for Node tests that keeps cookies the way a browser keeps the session cookie:
 * each Set-Cookie is kept by name (an expired or emptied one is dropped) and all are sent back.
 * It keeps one jar for every host; tests talk to one simulator.
 */
export function createCookieFetch(base: HttpFetch = (url, init) => fetch(url, init)) {
  const jar = new Map<string, string>();

  const remember = (header: string) => {
    const [pair = '', ...attributes] = header.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    const expired = attributes.some((a) => /^\s*max-age\s*=\s*(0|-\d+)\s*$/i.test(a));
    if (expired || value === '') jar.delete(name);
    else jar.set(name, value);
  };

  const cookieFetch: HttpFetch = async (url, init) => {
    const headers = new Headers(init.headers);
    if (jar.size > 0) headers.set('cookie', [...jar].map(([n, v]) => `${n}=${v}`).join('; '));
    const response = await base(url, { ...init, headers });
    for (const header of response.headers.getSetCookie()) remember(header);
    return response;
  };

  return { fetch: cookieFetch, cookies: jar };
}
