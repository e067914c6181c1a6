import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { launchPipeBrowser, messageReader } from './browserPipe.ts';

describe('messageReader', () => {
  const bytes = (text: string) => Buffer.from(text, 'utf8');
  const euro = bytes('{"id":1,"result":{"s":"€"}}\0');
  it.each([
    ['one read per message', [bytes('{"id":1}\0'), bytes('{"id":2}\0')], [{ id: 1 }, { id: 2 }]],
    ['two messages in one read', [bytes('{"id":1}\0{"id":2}\0')], [{ id: 1 }, { id: 2 }]],
    ['a message over three reads', [bytes('{"me'), bytes('thod":"A'), bytes('"}\0')], [{ method: 'A' }]],
    ['a character cut between reads', [euro.subarray(0, 20), euro.subarray(20)], [{ id: 1, result: { s: '€' } }]],
    ['a message not ended yet', [bytes('{"id":1}\0{"id":')], [{ id: 1 }]],
  ])('%s', (_, chunks, expected) => {
    const taken: unknown[] = [];
    const read = messageReader((message) => taken.push(message));
    for (const chunk of chunks) read(chunk);
    expect(taken).toEqual(expected);
  });
});

// A stand-in browser: answers each command on descriptor 4 as the script says, from descriptor 3.
const fakeBrowser = (behaviour: string) => {
  const file = join(mkdtempSync(join(tmpdir(), 'fake-browser-')), 'browser.cjs');
  writeFileSync(
    file,
    `const { Socket } = require('node:net');
const out = new Socket({ fd: 4, readable: false });
const say = (message) => out.write(JSON.stringify(message) + '\\0');
let pending = '';
new Socket({ fd: 3, writable: false }).on('data', (data) => {
  pending += data;
  let end;
  while ((end = pending.indexOf('\\0')) >= 0) {
    const command = JSON.parse(pending.slice(0, end));
    pending = pending.slice(end + 1);
    ${behaviour}
  }
});`,
  );
  // The caller's switches come first: node takes the script, and the browser's switches after it
  // are the script's arguments.
  return launchPipeBrowser(process.execPath, [file]);
};

describe('launchPipeBrowser', () => {
  it('answers each command with its own result and passes events on with their session', async () => {
    const browser = fakeBrowser(`
      if (command.method === 'Echo') {
        say({ method: 'Seen', params: { of: command.params.n }, sessionId: command.sessionId });
        say({ id: command.id, result: { n: command.params.n } });
      }
      if (command.method === 'Fail') say({ id: command.id, error: { message: 'no such thing' } });
      if (command.method === 'Browser.close') process.exit(0);`);
    const events: unknown[] = [];
    const stop = browser.on((event) => events.push(event));
    try {
      const [one, two] = await Promise.all([browser.send('Echo', { n: 1 }), browser.send('Echo', { n: 2 }, 'S1')]);
      expect([one, two]).toEqual([{ n: 1 }, { n: 2 }]);
      await expect(browser.send('Fail')).rejects.toThrow('Fail: no such thing');
      expect(events).toEqual([
        { method: 'Seen', params: { of: 1 }, sessionId: undefined },
        { method: 'Seen', params: { of: 2 }, sessionId: 'S1' },
      ]);
      stop();
      await browser.send('Echo', { n: 3 });
      expect(events).toHaveLength(2);
    } finally {
      await browser.close();
    }
  });

  it('fails the commands still waiting, and every later one, when the browser ends', async () => {
    const browser = fakeBrowser(`if (command.method === 'Crash') process.exit(3);`);
    try {
      const [wait, crash] = await Promise.allSettled([browser.send('Wait'), browser.send('Crash')]);
      expect([wait, crash].map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
        'Error: Wait: the browser ended (code 3)',
        'Error: Crash: the browser ended (code 3)',
      ]);
      await expect(browser.send('Later')).rejects.toThrow(/the browser ended \(code 3\)/);
      expect(String(await browser.ended)).toBe('Error: the browser ended (code 3)');
    } finally {
      await browser.close();
    }
  });

  it('closes a browser that exits when asked', async () => {
    const browser = fakeBrowser(`if (command.method === 'Browser.close') process.exit(0);`);
    await browser.close();
    await expect(browser.send('Anything')).rejects.toThrow(/the browser ended \(code 0\)/);
  });

  it('kills a browser that does not close when asked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const browser = fakeBrowser('');
      const closing = browser.close();
      await vi.advanceTimersByTimeAsync(5000);
      await closing;
      await expect(browser.send('Anything')).rejects.toThrow(/the browser ended \(SIGKILL\)/);
    } finally {
      vi.useRealTimers();
    }
  });
});
