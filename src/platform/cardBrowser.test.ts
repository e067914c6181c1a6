/*
 * Runs both phone card browsers against one mocked in-app browser whose open rejects, so each case
 * also covers a failed opening being swallowed. The platforms differ only in closing: one close
 * call on iOS, none on Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const inApp = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn() }));
vi.mock('react-native-inappbrowser-reborn', () => ({ InAppBrowser: inApp }));

const { cardBrowser: androidBrowser } = await import('./cardBrowser.ts');
const { cardBrowser: iosBrowser } = await import('./cardBrowser.ios.ts');

describe('the phones’ card browser', () => {
  beforeEach(() => {
    inApp.open.mockReset().mockRejectedValue(new Error('no browser'));
    inApp.close.mockReset();
  });

  it.each([
    ['iOS', iosBrowser, 1],
    ['Android', androidBrowser, 0],
  ])('on %s opens without waiting and closes %d time(s) after the answer', async (_os, browser, closes) => {
    browser.open('https://live.example/cardreg/?provider=16');
    // The browser is opened inside a promise callback, so the mock is still uncalled when open
    // returns; a timer turn lets it run.
    await new Promise((r) => setTimeout(r, 0));
    expect(inApp.open).toHaveBeenCalledWith('https://live.example/cardreg/?provider=16', {
      dismissButtonStyle: 'cancel',
      modalPresentationStyle: 'automatic',
    });
    browser.closeAfterCallback();
    expect(inApp.close).toHaveBeenCalledTimes(closes);
  });
});
