import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redactSecrets';
import { SECRET_TEXTS, secretState } from './secretState.fixture';
import { takeStateSnapshot } from './takeStateSnapshot';

describe('takeStateSnapshot', () => {
  const snapshot = takeStateSnapshot(secretState);
  const text = JSON.stringify(snapshot);

  it('holds the selected slices in their order and nothing else', () => {
    expect(Object.keys(snapshot)).toEqual([
      'booking',
      'language',
      'map',
      'network',
      'order',
      'time',
      'vehicles',
      '_persist',
    ]);
    expect(snapshot.language).toEqual({ languageKey: 'en' });
    expect(snapshot._persist).toEqual({ version: -1, rehydrated: true });
  });

  it('keeps only the pick-up times and now of the time slice, with empty time zones', () => {
    expect(snapshot.time).toEqual({ pickUpTime: 1, minPickUpTime: 2, maxPickUpTime: 3, now: 4, timeZones: {} });
  });

  it.each(SECRET_TEXTS)('never carries %s', (secret) => {
    expect(text).not.toContain(secret);
  });

  it('keeps what is no secret inside a kept slice', () => {
    expect(snapshot.booking).toEqual({ stage: 'CONFIRM_BOOKING', note: 'gate code 4711' });
    expect(snapshot.network).toEqual({ serverType: 'PRODUCTION', pending: {} });
  });

  it.each([
    ['no state', undefined],
    ['a state that is no record', 'broken'],
  ])('gives a snapshot of empty time zones for %s', (_name, state) => {
    expect(takeStateSnapshot(state)).toEqual({ time: { timeZones: {} } });
  });
});

describe('redactSecrets', () => {
  it('leaves out cycles, functions and what JSON cannot write', () => {
    const cyclic: Record<string, unknown> = { a: 1, f: () => 1, n: Number.NaN, when: new Date(0) };
    cyclic.self = cyclic;
    expect(redactSecrets(cyclic)).toEqual({ a: 1, n: null, when: '1970-01-01T00:00:00.000Z' });
  });

  it('keeps the name and message of an error', () => {
    expect(redactSecrets({ error: new RangeError('too far') })).toEqual({
      error: { name: 'RangeError', message: 'too far' },
    });
  });

  it('keeps a shared record that is no cycle', () => {
    const shared = { x: 1 };
    expect(redactSecrets({ a: shared, b: [shared] })).toEqual({ a: { x: 1 }, b: [{ x: 1 }] });
  });

  it('copies an own "__proto__" key as data, leaving the copy a plain record', () => {
    const copied = redactSecrets(JSON.parse('{"a": {"__proto__": {"polluted": 1, "token": "t"}}}')) as {
      a: Record<string, unknown>;
    };
    expect(Object.getPrototypeOf(copied.a)).toBe(Object.prototype);
    expect(copied.a.polluted).toBeUndefined();
    expect(JSON.stringify(copied)).toBe('{"a":{"__proto__":{"polluted":1}}}');
  });
});
