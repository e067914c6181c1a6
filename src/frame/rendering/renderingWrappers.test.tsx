// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepPure } from './deepPure';
import { dimensionsKindFor, withDimensions, type WithDimensionsProps } from './withDimensions';

// Puts the real Dimensions functions back, so one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });

/** Lets the test send dimension changes to every subscriber. */
function fakeDimensions(start: ScaledSize) {
  // A set open to the test, so it can see whether an unmounted wrapper really left.
  const listeners = new Set<(event: { window: ScaledSize; screen: ScaledSize }) => void>();
  const asked: string[] = [];
  // Notes which kind was asked for and returns the same start size for either.
  vi.spyOn(Dimensions, 'get').mockImplementation((kind) => (asked.push(kind), start));
  vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    asked,
    listeners,
    // Sends both sizes as the platform's event does, inside act so that the redraw is done before
    // the next check.
    change: (window: ScaledSize, screen: ScaledSize) => act(() => listeners.forEach((l) => l({ window, screen }))),
  };
}

describe('withDimensions', () => {
  function Probe({ dimensions, label, seen }: WithDimensionsProps & { label: string; seen: string[] }) {
    seen.push(`${label} ${dimensions.width}x${dimensions.height}`);
    return null;
  }
  Probe.screenName = 'probe';

  it('redraws on a change, reads the window in the browser, and copies static members', () => {
    const dims = fakeDimensions(size(390, 844));
    const Wrapped = withDimensions('screen')(Probe);
    const seen: string[] = [];
    render(<Wrapped label="a" seen={seen} />);
    // The two sizes differ on purpose. The wrapper asked for the screen, yet 800x600 is the
    // window: in the browser the kind is switched for the change event as well as for the first
    // read.
    dims.change(size(800, 600), size(1920, 1080));
    expect(seen).toStrictEqual(['a 390x844', 'a 800x600']);
    // A single entry, since the size is read once at mount and later sizes come from the event.
    expect(dims.asked).toStrictEqual(['window']);
    expect((Wrapped as unknown as { screenName: string }).screenName).toBe('probe');
  });

  it('gives phones the kind they ask for', () => {
    expect([dimensionsKindFor('screen', false), dimensionsKindFor('screen', true)]).toStrictEqual(['screen', 'window']);
  });

  it('sends nothing to an unmounted wrapper', () => {
    const dims = fakeDimensions(size(390, 844));
    const Wrapped = withDimensions('window')(Probe);
    const seen: string[] = [];
    const view = render(<Wrapped label="b" seen={seen} />);
    view.unmount();
    expect(dims.listeners.size).toBe(0);
    // With no subscriber left this reaches nobody, so the one drawing from the mount remains.
    dims.change(size(844, 390), size(844, 390));
    expect(seen).toStrictEqual(['b 390x844']);
  });
});

describe('deepPure', () => {
  it('does not redraw for an equal new record, and does for a longer list', () => {
    const drawn: unknown[] = [];
    const Pure = deepPure(function Row(props: { style: object; items: number[] }) {
      drawn.push(props.items);
      return null;
    });
    const view = render(<Pure style={{ margin: 1 }} items={[1]} />);
    view.rerender(<Pure style={{ margin: 1 }} items={[1]} />);
    view.rerender(<Pure style={{ margin: 1 }} items={[1, 2]} />);
    // The second render passed new but equal objects and was skipped; only the longer list caused
    // another drawing.
    expect(drawn).toStrictEqual([[1], [1, 2]]);
  });
});
