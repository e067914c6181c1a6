/*
 * Runs the phone share sheet against a mocked React Native `Share` that records its arguments and
 * fails on demand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const shares: unknown[] = [];
let failure: Error | undefined;
vi.mock('react-native', () => ({
  Share: {
    share: async (...args: unknown[]) => {
      shares.push(args);
      // Thrown inside an async function, so the sheet sees a rejected promise.
      if (failure) throw failure;
      return { action: 'sharedAction' };
    },
  },
}));

const { systemShareSheet } = await import('./systemShareSheet');

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  shares.length = 0;
  failure = undefined;
});

describe("the phones' share sheet", () => {
  it.each([
    ['Android puts the link in the message', true, 'Track my ride: http://x/t'],
    ['iOS leaves it to the shared address', false, 'Track my ride: '],
  ])('%s', async (_name, withLink, message) => {
    await expect(systemShareSheet(withLink).share({ title: 'Track my ride', link: 'http://x/t' })).resolves.toBe(
      'shared',
    );
    // The link goes out as `url` in both rows; only the message differs.
    expect(shares).toEqual([
      [{ title: 'Track my ride', message, url: 'http://x/t' }, { dialogTitle: 'Track my ride' }],
    ]);
  });

  it('answers "unavailable" when the system cannot share', async () => {
    failure = new Error('no activity');
    await expect(systemShareSheet(true).share({ title: 't', link: 'l' })).resolves.toBe('unavailable');
  });
});
