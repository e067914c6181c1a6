import type { OperationResult, OperationTable } from '../types.ts';

// Pages for the web view's browser tests, served from the simulator's own origin (tests open the
// app at one loopback name and these pages at the other). No platform operation: a test double.

const html = (body: string): OperationResult => ({
  kind: 'raw',
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><title>test page</title></head><body>${body}</body></html>`,
  ),
});

/** Answers each message through its `postMessageFromNative`, and posts some malformed ones at load. */
const bridgeEcho = html(`
<p>bridge echo</p><ol id="received"></ol>
<script>
  var toApp = function (data) { window.parent.postMessage(data, '*'); };
  window.postMessageFromNative = function (message) {
    var item = document.createElement('li');
    item.textContent = JSON.stringify(message);
    document.getElementById('received').appendChild(item);
    toApp(JSON.stringify({ '@type': 'echo', received: message }));
  };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent) window.postMessageFromNative(event.data);
  });
  ['not json', 'null', '[]', '42', '{}', '{"@type": 5}'].forEach(toApp);
  toApp({ '@type': 'an object, not a text' });
</script>`);

/** A page without \`postMessageFromNative\`: what the app sends it goes nowhere. */
const plain = html(`<p>plain page</p>`);

/** Posts a well-formed payment answer to its parent, from whatever origin it is served at. */
const forge = html(`<p>forged answer</p>
<script>window.parent.postMessage(JSON.stringify({ '@type': 'reg_success' }), '*');</script>`);

/** Moves the frame on to the address given as \`to\`. */
const hop = html(`<p>moving on</p>
<script>
  var to = new URLSearchParams(location.search).get('to');
  if (to && /^https?:/.test(to)) location.replace(to);
</script>`);

export const operations: OperationTable = {
  'GET /__sim/pages/bridge-echo.html': () => bridgeEcho,
  'GET /__sim/pages/plain.html': () => plain,
  'GET /__sim/pages/forge.html': () => forge,
  'GET /__sim/pages/hop.html': () => hop,
};
