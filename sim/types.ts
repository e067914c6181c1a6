import type { IncomingMessage } from 'node:http';
import type { AccountStore, Passenger } from './accounts.ts';
import type { Session, SessionStore } from './sessions.ts';
import type { SimSettings } from './settings.ts';

/** The platform's reply envelope; a reply may carry further fields of its own (an `err_text`). */
export interface Envelope {
  retcode: number;
  data?: unknown;
  [field: string]: unknown;
}

/** What an operation handler returns: an envelope, or a raw HTTP reply for services without one. */
export type OperationResult =
  | { kind: 'envelope'; envelope: Envelope; setCookie?: string }
  | { kind: 'json'; status: number; body: unknown; setCookie?: string }
  | { kind: 'raw'; status: number; contentType: string; body: Buffer };

/** A session as operations see it: with the current profile of its account. */
export interface CallerSession extends Session {
  user: Passenger;
}

export interface OperationContext {
  service: string;
  operation: string;
  /** Parameters of a read, or `data` of a write. */
  data: unknown;
  session: CallerSession | undefined;
  sessions: SessionStore;
  accounts: AccountStore;
  settings: SimSettings;
  request: IncomingMessage;
}

export type Operation = (ctx: OperationContext) => OperationResult | Promise<OperationResult>;

/** Operations of one module, keyed "<service>/<operation>". */
export type OperationTable = Record<string, Operation>;

export const ok = (data: unknown = {}, setCookie?: string): OperationResult => ({
  kind: 'envelope',
  envelope: { retcode: 0, data },
  setCookie,
});

export const fail = (retcode: number, data: unknown = {}): OperationResult => ({
  kind: 'envelope',
  envelope: { retcode, data },
});
