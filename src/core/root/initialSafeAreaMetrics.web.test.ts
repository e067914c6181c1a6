// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics.web';

describe('initial safe-area metrics in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the page's safe-area insets from a padded probe, takes the window's size and leaves nothing behind", () => {
    // `parseInt` drops the unit, so '47px' becomes 47, and the NaN from the empty left padding
    // falls back to 0.
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-bottom': '34px',
      'padding-left': '',
      'padding-right': '0px',
    };
    // The answer is the same for whichever element is asked about, so this pins the parsing and
    // the side each value lands on, not the styles set on the probe.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: (name: string) => padding[name] ?? '',
    } as never);
    const before = document.body.childElementCount;
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: document.documentElement.clientWidth, height: document.documentElement.clientHeight },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
