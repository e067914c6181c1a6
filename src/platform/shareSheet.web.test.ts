// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { shareSheet } from './shareSheet.web';

/**
 * The property stays configurable so that each test can define it again; undefined plays a browser
 * without a share sheet.
 */
function withShare(share: ((data: unknown) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('the browser share sheet', () => {
  // The navigator and the error reporter are shared by the tests, so both are reset to keep one
  // test's settings out of the next.
  afterEach(() => {
    withShare(undefined);
    ErrorHandler.setErrorReporter(() => undefined);
  });

  it('shares the title, the message with the link, and the link', async () => {
    const shared: unknown[] = [];
    withShare(async (data) => void shared.push(data));
    await expect(shareSheet.share({ title: 'Track my ride', link: 'http://x/track/a' })).resolves.toBe('shared');
    expect(shared).toEqual([
      { title: 'Track my ride', text: 'Track my ride: http://x/track/a', url: 'http://x/track/a' },
    ]);
  });

  // The last column counts reported errors. Closing the sheet rejects with AbortError, which
  // counts as shared and is not reported; NotAllowedError is reported once and answered as
  // unavailable.
  it.each<[string, ((data: unknown) => Promise<void>) | undefined, string, number]>([
    ['no share sheet', undefined, 'unavailable', 0],
    ['the passenger closing it', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'shared', 0],
    ['a refusal', async () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), 'unavailable', 1],
  ])('answers %s', async (_name, share, outcome, reported) => {
    const seen: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => seen.push(value));
    withShare(share);
    // The share must resolve in all three rows, even where the browser's own promise rejects.
    await expect(shareSheet.share({ title: 't', link: 'l' })).resolves.toBe(outcome);
    expect(seen).toHaveLength(reported);
  });
});
