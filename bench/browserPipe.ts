// A headless Chromium driven over its DevTools pipe, with nothing turned on in its pages but what
// the caller asks for. A page load timed through it costs what it costs a passenger's browser.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** An event the browser sends, with the page session it belongs to. */
export interface BrowserEvent {
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

export interface PipeBrowser {
  /** Sends one command; resolves with its result, rejects with the browser's error or its exit. */
  send(method: string, params?: Record<string, unknown>, sessionId?: string): Promise<Record<string, unknown>>;
  /** Calls `listener` with every event until the returned function is called. */
  on(listener: (event: BrowserEvent) => void): () => void;
  /** Settles with the reason once the browser has ended or can no longer be driven; never rejects. */
  ended: Promise<Error>;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
}

/**
 * Splits the pipe's bytes into its messages: each is JSON ended by a NUL byte, and a read can hold
 * part of one, several, or a character cut in two.
 */
export function messageReader(take: (message: Reply) => void): (chunk: Buffer) => void {
  let pending: Buffer = Buffer.alloc(0);
  return (chunk) => {
    pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
    let end: number;
    while ((end = pending.indexOf(0)) >= 0) {
      const text = pending.subarray(0, end).toString('utf8');
      pending = pending.subarray(end + 1);
      take(JSON.parse(text) as Reply);
    }
  };
}

/** Starts `executable` headless with a fresh profile and the DevTools pipe on descriptors 3 and 4. */
export function launchPipeBrowser(executable: string, args: string[] = []): PipeBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'pipe-browser-'));
  const child = spawn(
    executable,
    [
      ...args,
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      // Chromium cannot start its sandbox as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let stderr = '';
  child.stderr?.on('data', (data: Buffer) => {
    stderr = (stderr + data.toString()).slice(-2000);
  });
  let nextId = 0;
  const waiting = new Map<number, { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  const listeners = new Set<(event: BrowserEvent) => void>();
  let gone: Error | undefined;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let end!: (reason: Error) => void;
  const ended = new Promise<Error>((done) => (end = done));
  const fail = (error: Error) => {
    gone ??= error;
    end(gone);
    for (const wait of waiting.values()) wait.reject(gone);
    waiting.clear();
  };
  child.once('error', fail);
  child.once('exit', (code, signal) =>
    fail(new Error(`the browser ended (${signal ?? `code ${code}`})${stderr ? `: ${stderr.trim()}` : ''}`)),
  );
  // A browser whose pipe breaks can no longer be driven: it is ended, and its exit fails what
  // waits, with the reason it gives (a crash's code or signal, and its last words).
  const broken = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  toBrowser.on('error', broken);
  fromBrowser.on('error', broken);
  fromBrowser.on('close', broken);
  fromBrowser.on(
    'data',
    messageReader((message) => {
      if (message.id !== undefined) {
        const wait = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) wait?.reject(new Error(message.error.message));
        else wait?.resolve(message.result ?? {});
      } else if (message.method) {
        const event = { method: message.method, params: message.params ?? {}, sessionId: message.sessionId };
        for (const listener of listeners) listener(event);
      }
    }),
  );
  return {
    send(method, params = {}, sessionId) {
      if (gone) return Promise.reject(gone);
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        waiting.set(id, {
          resolve,
          reject: (error) => reject(new Error(`${method}: ${error.message}`)),
        });
        toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ended,
    async close() {
      if (!gone) {
        // The browser closes itself when asked; it is killed if it does not within a few seconds.
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await this.send('Browser.close').catch(() => undefined);
        await exited;
        clearTimeout(killer);
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
