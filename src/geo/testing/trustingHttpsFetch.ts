/*
 * Adapts Node's callback-based HTTPS request to the fetch signature, so that a given certificate
 * can be used as the authority. The reply is buffered whole before the promise resolves.
 */
import { request } from 'node:https';
import type { HttpFetch } from '../../platform/httpClient';

/**
 * A fetch for Node tests: "https://" addresses go through node's HTTPS client trusting the given
 * certificate (the simulator's maps-cache listener); everything else goes to `base`. Certificate
 * checks stay on.
 */
export function trustingHttpsFetch(ca: string, base: HttpFetch = (url, init) => fetch(url, init)): HttpFetch {
  return (url, init) => {
    if (!url.startsWith('https://')) return base(url, init);
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      // An abort that has already happened fires no further event, so it must be checked before
      // listening.
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      // Going through Headers turns every accepted form of `init.headers` into one plain object.
      const headers = Object.fromEntries(new Headers(init.headers).entries());
      const req = request(url, { method: init.method ?? 'GET', headers, ca }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          // Response refuses a body with status 204, even an empty one, hence null.
          const body = status === 204 ? null : Buffer.concat(chunks);
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') responseHeaders.set(name, value);
          }
          resolve(new Response(body, { status, headers: responseHeaders }));
        });
        res.on('error', reject);
      });
      // Destroying the request with an error emits 'error', which rejects the promise.
      const abort = () => req.destroy(signal?.reason instanceof Error ? signal.reason : new Error('aborted'));
      signal?.addEventListener('abort', abort, { once: true });
      req.on('error', reject);
      // Lets go of the signal, which may outlive this request.
      req.on('close', () => signal?.removeEventListener('abort', abort));
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
  };
}
