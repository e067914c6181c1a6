/*
 * Checks the network reducer together with the selectors that read its state, and then the joining
 * of request addresses. The slice tests fold plain actions through a reducer built for LOCAL with
 * the ORBANTA configuration and compare the resulting record or its identity. Identity matters
 * because the reducer returns the same object when a switch or a result changes nothing. No store
 * or middleware takes part, so the actions carry just the fields the reducer reads.
 */
import { describe, expect, it } from 'vitest';
import { getFullUrl } from './getFullUrl';
import { changeServer } from './networkActions';
import { createNetworkReducer, getInitialNetworkState } from './networkReducer';
import { createIsPending, getPrivacyUrl, getProtocol, getTermsUrl, isOnePending, isPending } from './networkSelectors';
import { getServerBrandConfig } from './serverBrandConfigs';
import { ServerType } from './serverEnums';

/**
 * The lookup gives undefined for an unknown id; ORBANTA is a known one, so the assertion holds.
 */
const orbanta = getServerBrandConfig('ORBANTA')!;
const reducer = createNetworkReducer(ServerType.LOCAL, orbanta);
/**
 * The undefined state makes the reducer start from its initial record, and the unhandled first
 * type leaves that record as it is.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce((s, a) => reducer(s, a), reducer(undefined, { type: '@@INIT' }));

const send = (requestType: string) => ({ type: 'network/SEND_REQUEST', requestType });
const success = (requestType: string) => ({ type: 'network/REQUEST_SUCCESS', requestType });
const failure = (requestType: string) => ({ type: 'network/REQUEST_FAILURE', requestType });
const rehydrate = (payload: unknown) => ({ type: 'persist/REHYDRATE', key: 'root', payload });

describe('network slice', () => {
  it('starts with the server set and configuration it was built with', () => {
    expect(run()).toEqual({ serverType: 'LOCAL', pending: {}, config: orbanta });
    expect(getInitialNetworkState(ServerType.PRODUCTION).config.name).toBe('Fleetmoor');
  });

  it('marks a type pending from its request to its next result', () => {
    // Leaves pending as { a: true, b: false }: a result writes false and keeps the key, while c
    // has no key at all. Both read as not pending.
    const s = { network: run(send('a'), send('b'), failure('b')) };
    expect([isPending(s, 'a'), isPending(s, 'b'), isPending(s, 'c')]).toEqual([true, false, false]);
    expect(isOnePending(s, ['c', 'b'])).toBe(false);
    expect(isOnePending(s, ['b', 'a'])).toBe(true);
    expect(createIsPending('a')(s)).toBe(true);
    expect(isPending({ network: run(send('a'), success('a')) }, 'a')).toBe(false);
    // Plain objects inherit a constructor, which must not count as a mark.
    expect(isPending(s, 'constructor')).toBe(false);
  });

  it.each<[string, unknown, ServerType]>([
    ['a stored server set', { network: { serverType: 'RC', pending: { x: true }, config: { name: 'Stored' } } }, 'RC'],
    ['a stored record without a server set', { network: { pending: {} } }, 'T1'],
    ['a stored server set that is no server set', { network: { serverType: 'MOON' } }, 'T1'],
    ['no network record', { language: {} }, 'T1'],
    ['no payload', undefined, 'T1'],
  ])('restores %s', (_name, payload, serverType) => {
    // T1 differs from the LOCAL the reducer was built with, so a fallback to T1 shows that the
    // current set is kept, not the initial one.
    const before = run(changeServer(ServerType.T1), send('inFlight'));
    const after = reducer(before, rehydrate(payload));
    expect(after).toEqual({ serverType, pending: { inFlight: true }, config: orbanta });
  });

  it('gives a new slice record on a restore with a network record, so the stored one is not merged over it', () => {
    const before = run(changeServer(ServerType.RC));
    expect(reducer(before, rehydrate({ network: { serverType: 'RC', config: {} } }))).not.toBe(before);
    expect(reducer(before, rehydrate({ language: {} }))).toBe(before);
  });

  it('switches server sets, and ignores a switch to no server set', () => {
    const s = run(changeServer(ServerType.CUSTOM));
    expect(s.serverType).toBe('CUSTOM');
    expect(getProtocol({ network: s })).toBe('https://');
    expect(reducer(s, { type: 'network/CHANGE_SERVER', serverType: 'MOON' })).toBe(s);
  });

  it('reads the links of its configuration', () => {
    const s = { network: run() };
    expect(getTermsUrl(s)).toBe(orbanta.terms_and_conditions);
    // ORBANTA uses one policy address for both links.
    expect(getPrivacyUrl(s)).toBe(orbanta.terms_and_conditions);
  });
});

describe('getFullUrl', () => {
  // The parameters become a single data value, JSON text that is then percent-encoded: { job_id: 5
  // } gives %7B%22job_id%22%3A5%7D. Undefined adds nothing. Keys stay in the order given, b before
  // a, and the protocol "/" with an empty host must not double the slash that starts the path.
  it.each<[string, string, string, unknown, string]>([
    [
      'https://',
      'live.example',
      '/Ridegate/booker?get=job_driver',
      { job_id: 5 },
      'https://live.example/Ridegate/booker?get=job_driver&data=%7B%22job_id%22%3A5%7D',
    ],
    ['/', '', '/Ridegate/user?get=username', undefined, '/Ridegate/user?get=username'],
    ['/', '', '/Ridegate/order', undefined, '/Ridegate/order'],
    [
      '/',
      '',
      '/Ridegate/x?get=y',
      { q: "a b/é!~*'()" },
      "/Ridegate/x?get=y&data=%7B%22q%22%3A%22a%20b%2F%C3%A9!~*'()%22%7D",
    ],
    [
      '/',
      '',
      '/Ridegate/x?get=y',
      { b: 1, a: [null] },
      '/Ridegate/x?get=y&data=%7B%22b%22%3A1%2C%22a%22%3A%5Bnull%5D%7D',
    ],
  ])('%s + %j + %s', (protocol, host, path, parameters, url) => {
    expect(getFullUrl(protocol, host, path, parameters)).toBe(url);
  });
});
