/*
 * Tests the credentials reducer in both builds, made side by side through its factory, so no
 * platform flag needs mocking. It then tests the selector that decides whether a stored sign-in is
 * complete enough to use.
 */
import { describe, expect, it } from 'vitest';
import { initialCredentialsState, makeCredentialsReducer, type CredentialsState } from '../credentialsReducer';
import { newUser, patData } from '../testing/accountActions';
import { clearCredentials } from './credentialsActions';
import { getCurrentServerCredentials, hasStoredCredentials } from './credentialsSelectors';

const phone = makeCredentialsReducer(false);
const webBuild = makeCredentialsReducer(true);

/**
 * Only LOCAL is filled, so a write to RC can be told apart from a change to another server's
 * entry.
 */
const stored = { ...initialCredentialsState, LOCAL: { email: 'old@example.test', pwd: 'old' } };

describe('the stored sign-in', () => {
  it.each<[string, unknown, object]>([
    [
      'a login echo',
      { email: 'pat@example.test', pwd: 'secret', tags: {} },
      { email: 'pat@example.test', pwd: 'secret' },
    ],
    [
      'a register echo: the e-mail of its client record',
      { client: { email: 'nia@example.test', first_name: 'Nia' }, pwd: 'secret-1', tags: {} },
      { email: 'nia@example.test', pwd: 'secret-1' },
    ],
    ['a reply without an echo', undefined, {}],
  ])('on a phone, from %s', (_name, request, entry) => {
    const state = phone(stored, newUser(patData(), request, 'RC') as never);
    expect(state.RC).toEqual(entry);
    // toBe compares the reference: the other server's entry must be carried over untouched, not
    // copied.
    expect(state.LOCAL).toBe(stored.LOCAL);
  });

  it('is emptied for every server type by the clear action', () => {
    expect(phone(stored, clearCredentials())).toEqual(initialCredentialsState);
    // Spelled out because the initial state is derived from ServerType; a new server type makes
    // this fail until it is listed.
    expect(Object.keys(initialCredentialsState).sort()).toEqual(['CUSTOM', 'LOCAL', 'PRODUCTION', 'RC', 'T1']);
  });

  it('never changes in the web build', () => {
    for (const action of [newUser(patData(), { email: 'a', pwd: 'b' }), clearCredentials()]) {
      // Same reference again, even for a clear action on a filled state: the web reducer returns
      // before looking at the action.
      expect(webBuild(stored, action as never)).toBe(stored);
    }
  });

  // The server in use is LOCAL in each row, so the PRODUCTION entry of the last one does not
  // count.
  it.each<[string, CredentialsState, boolean]>([
    ['both texts', { LOCAL: { email: 'a@b.c', pwd: 'p' } }, true],
    ['an empty password', { LOCAL: { email: 'a@b.c', pwd: '' } }, false],
    ['no password', { LOCAL: { email: 'a@b.c' } }, false],
    ['a restored record without the entry', { PRODUCTION: { email: 'a@b.c', pwd: 'p' } }, false],
  ])('counts %s as stored: %s', (_name, credentials, expected) => {
    const state = { credentials, network: { serverType: 'LOCAL' } } as never;
    expect(hasStoredCredentials(state)).toBe(expected);
    // Holds for the missing entry too, which reads as an empty object rather than undefined, so
    // callers can take its fields directly.
    expect(getCurrentServerCredentials(state)).toBeTypeOf('object');
  });
});
