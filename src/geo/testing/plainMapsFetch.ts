import type { HttpFetch } from '../../platform/httpClient';

/**
 * A fetch for Node tests: the app asks a maps cache on another host than the loopback proxy over
 * "https://", so requests to the simulator's listener (`mapsUrl`, plain HTTP) under that scheme are
 * carried to it; everything else goes to `base` unchanged.
 */
export function plainMapsFetch(mapsUrl: string, base: HttpFetch = (url, init) => fetch(url, init)): HttpFetch {
  const listener = new URL(mapsUrl);
  const asHttps = `https://${listener.host}`;
  return (url, init) => {
    const carried =
      url === asHttps || url.startsWith(`${asHttps}/`) ? `${listener.origin}${url.slice(asHttps.length)}` : url;
    return base(carried, init);
  };
}
