import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A page of another site's kind that frames the app: it holds the app in one frame and a
 * sibling frame beside it, logs every message the app's frame sends it, and lets the test post
 * messages to the app's frame, from itself or from the sibling.
 */
const framingPage = (appUrl: string) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Framing page</title>
<style>body{margin:0;display:flex;gap:8px} iframe{border:0}</style></head>
<body>
<iframe id="app" name="app" src="${appUrl.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}" width="390" height="700"></iframe>
<iframe id="sibling" name="sibling" srcdoc="<p>sibling</p>" width="100" height="100"></iframe>
<script>
  window.received = [];
  const app = document.getElementById('app');
  window.addEventListener('message', (event) => {
    if (event.source === app.contentWindow) window.received.push(event.data);
  });
  window.postToApp = (data) => app.contentWindow.postMessage(data, '*');
  window.postFromSibling = (data) =>
    document.getElementById('sibling').contentWindow.eval('parent.frames.app.postMessage(' + JSON.stringify(data) + ', "*")');
</script>
</body></html>`;

export interface FramingServer {
  /** The address of the framing page that holds `appUrl`. */
  pageFor(appUrl: string): string;
  close(): Promise<void>;
}

/** Serves the framing page on a free loopback port: an origin of its own, of the same site as the app. */
export async function startFramingServer(): Promise<FramingServer> {
  const server: Server = createServer((request, response) => {
    const asked = new URL(request.url ?? '/', 'http://127.0.0.1');
    const appUrl = asked.searchParams.get('app');
    if (asked.pathname !== '/frame' || !appUrl) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(framingPage(appUrl));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    pageFor: (appUrl) => `http://127.0.0.1:${port}/frame?app=${encodeURIComponent(appUrl)}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
