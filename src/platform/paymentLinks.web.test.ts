// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardBrowser } from './cardBrowser.web';
import { paymentLinks } from './paymentLinks.web';

/**
 * Plain objects suffice as windows because the sender is compared by identity.
 */
const formWindow = { closed: false } as unknown as Window;
const otherWindow = {} as unknown as Window;

afterEach(() => vi.restoreAllMocks());

/**
 * Dispatching runs the listeners synchronously, so `seen` is complete without waiting.
 */
function post(data: unknown, source: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('the web build’s payment links', () => {
  it('takes a text only from the opened form’s window and origin', () => {
    // The stub makes the opened form's window the known `formWindow`, and the form must be opened
    // before any message can count.
    const open = vi.spyOn(window, 'open').mockReturnValue(formWindow);
    cardBrowser.open('/cardreg/?provider=16&callback=x');
    expect(open).toHaveBeenCalledWith('/cardreg/?provider=16&callback=x', 'cardreg');
    const seen: string[] = [];
    const stop = paymentLinks.listen((link) => seen.push(link));
    const own = window.location.origin;
    // Each later post breaks one condition: origin, then window (twice), then text data. The last
    // one meets them all but comes after the listener was removed.
    post('from-the-form', formWindow, own);
    post('from-another-origin', formWindow, 'http://localhost:1');
    post('from-another-window', otherWindow, own);
    post('from-the-page-itself', window, own);
    post({ not: 'a text' }, formWindow, own);
    stop();
    post('after-stop', formWindow, own);
    expect(seen).toEqual(['from-the-form']);
  });

  it('opens nothing for an address that is not a web page', () => {
    const open = vi.spyOn(window, 'open');
    // The spy keeps its real behaviour here, since the call must never reach it.
    cardBrowser.open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});
