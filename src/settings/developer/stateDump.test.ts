/*
 * Checks what the state dump holds, when it is made again, and how it is cut into clipboard parts.
 * A recording clipboard stands in for the platform's, so the texts written by the copy functions
 * can be compared with the dump itself. The size cases build a state whose dump has a chosen
 * length, copy it part by part, then copy it whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SECRET_TEXTS, SIGNED_TOKEN, secretState } from '../../core/errors/secretState.fixture';
import { clipboard } from '../../platform/clipboard';
import type { RecordingClipboard } from '../../platform/clipboardRecorder';
import { clipboardSize } from './clipboardSize';
import { copyPartialState } from './copyPartialState';
import { copyState } from './copyState';
import { getStateDump, type DumpState } from './getStateDump';
import { getStatePartCount } from './getStatePartCount';

// Vitest lifts this call above the imports, so the copy functions already get the recording
// clipboard. The recorder is imported inside the factory because a static import would not be
// ready that early.
vi.mock('../../platform/clipboard', async () => ({
  clipboard: (await import('../../platform/clipboardRecorder')).createRecordingClipboard(),
}));
const recorded = clipboard as RecordingClipboard;

/** A state whose dump is exactly `length` code units long. */
function stateOfLength(length: number): DumpState {
  // The dump's length with an empty pad. Each "x" adds exactly one code unit, as JSON does not
  // escape it; a `length` below this base would make `repeat` throw.
  const base = getStateDump({ booking: { pad: '' } }).length;
  return { booking: { pad: 'x'.repeat(length - base) } };
}

describe('the state dump', () => {
  // Emptied in place, since the recorder goes on writing to the same array; leftovers would spoil
  // the size lists below.
  beforeEach(() => recorded.writes.splice(0));

  it('lists its members in their order, with the time slice cut down', () => {
    const dump = JSON.parse(getStateDump(secretState));
    expect(Object.keys(dump)).toEqual([
      'booking',
      'language',
      'map',
      'network',
      'order',
      'time',
      'vehicles',
      '_persist',
    ]);
    expect(dump.time).toEqual({ pickUpTime: 1, minPickUpTime: 2, maxPickUpTime: 3, now: 4, timeZones: {} });
  });

  it('holds no sign-in, token, account or payment data, also where the booking holds some', () => {
    const state = {
      ...secretState,
      booking: { ...secretState.booking, email: 'ann@example.com', ref: SIGNED_TOKEN },
      paymentv2: { csc: '999' },
    };
    const dump = getStateDump(state);
    for (const slice of ['credentials', 'jwt', 'account', 'payment', 'paymentv2', 'utility']) {
      expect(Object.keys(JSON.parse(dump))).not.toContain(slice);
    }
    for (const secret of SECRET_TEXTS) expect(dump).not.toContain(secret);
  });

  it('is made again only when one of its slices changes', () => {
    const state: Record<string, unknown> = { booking: { a: 1 }, account: { x: 1 } };
    const first = getStateDump(state);
    // `account` is not among the selector's eight inputs, so the cached text is given back.
    const otherAccount: Record<string, unknown> = { ...state, account: { x: 2 } };
    expect(getStateDump(otherAccount)).toBe(first);
    expect(getStateDump({ ...state, booking: { a: 2 } })).not.toBe(first);
  });

  // The edges of the rounding up: one code unit over the size makes a second part of length 1,
  // while exactly twice the size makes no empty third part.
  it.each([
    [clipboardSize, 1, [clipboardSize]],
    [clipboardSize + 1, 2, [clipboardSize, 1]],
    [2 * clipboardSize, 2, [clipboardSize, clipboardSize]],
  ])('a dump of %i code units goes in %i parts', async (length, parts, sizes) => {
    const state = stateOfLength(length);
    expect(getStateDump(state)).toHaveLength(length);
    expect(getStatePartCount(state)).toBe(parts);
    for (let part = 1; part <= parts; part += 1) await copyPartialState(state, part);
    expect(recorded.writes.map((text) => text.length)).toEqual(sizes);
    // Joining the parts must give the dump back, which rules out gaps and overlaps at the cuts.
    expect(recorded.writes.join('')).toBe(getStateDump(state));
    await copyState(state);
    expect(recorded.current()).toBe(getStateDump(state));
  });

  it('cuts parts at code units, also inside a surrogate pair', async () => {
    // 7 is the length of `"pad":"`, so this is the index of the pad's first character in the dump.
    const padStart = getStateDump({ booking: { pad: '' } }).indexOf('"pad":"') + 7;
    // The pair's first half is the last code unit of part 1.
    const before = clipboardSize - 1 - padStart;
    // The filler ends at index clipboardSize - 2, the pair's first half sits at clipboardSize - 1,
    // and its second half opens part 2.
    const state = { booking: { pad: `${'x'.repeat(before)}😀` } };
    await copyPartialState(state, 2);
    expect(recorded.current()!.charCodeAt(0)).toBe('😀'.charCodeAt(1));
  });
});
