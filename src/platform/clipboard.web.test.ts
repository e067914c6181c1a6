// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { clipboard } from './clipboard.web';

/**
 * Passing undefined hides the asynchronous clipboard, which sends setString down the hidden-field
 * path. The property stays configurable so that each test can define it again.
 */
function withClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

describe('the browser clipboard', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo a defined property, so the clipboard is cleared by hand.
    withClipboard(undefined);
    ErrorHandler.setErrorReporter(() => undefined);
  });

  const reports = () => {
    const seen: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => seen.push(value));
    return seen;
  };

  it('awaits the asynchronous clipboard, started within the call', async () => {
    const written: string[] = [];
    withClipboard(async (text) => void written.push(text));
    const pending = clipboard.setString('dump');
    // Checked before awaiting: the write must start synchronously, while the user's press still
    // counts. An await placed ahead of writeText in setString would fail here.
    expect(written).toEqual(['dump']);
    await expect(pending).resolves.toBe(true);
  });

  it('reports a refused write and resolves false', async () => {
    const seen = reports();
    withClipboard(async () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(clipboard.setString('dump')).resolves.toBe(false);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['copies', () => true, true, 0],
    ['is refused', () => false, false, 1],
    [
      'throws',
      () => {
        throw new Error('no');
      },
      false,
      1,
    ],
  ])('without the asynchronous clipboard, the hidden field %s', async (_name, copy, result, reported) => {
    const seen = reports();
    let copied: string | undefined;
    Object.defineProperty(document, 'execCommand', {
      value: (command: string) => {
        // The field's text has to be read during the copy, because the field is gone once
        // setString settles.
        copied = command === 'copy' ? document.querySelector('textarea')?.value : undefined;
        return copy();
      },
      configurable: true,
    });
    await expect(clipboard.setString('dump')).resolves.toBe(result);
    expect(seen).toHaveLength(reported);
    // Holds for the throwing case too, since the field is removed in a finally block.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    if (result) expect(copied).toBe('dump');
  });
});
