// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import L from 'leaflet';
import React, { createRef, useLayoutEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { MapRegion } from '../units/geoShapes';
import { whenFirstMapTilesShown } from './firstMapTiles';
import { createLeafletHandle, LeafletMap, LeafletMarker, makeMapAhead, regionOf } from './LeafletMap.web';
import { MAP_AHEAD_WAIT_MS } from './mapAhead.web';
import type { MapViewHandle } from './PlatformMapView.types';

// jsdom lays nothing out: every element is a phone screen here.
const WIDTH = 390;
const HEIGHT = 844;
const saved = {
  width: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  height: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
};
// Browsers with transforms take fractional zoom levels; jsdom is not detected as one.
const any3d = L.Browser.any3d;
// The page names its tile address, as a deployment's page does.
const TILES = 'https://tiles.example/{z}/{x}/{y}.png';
beforeAll(() => {
  const setting = Object.assign(document.createElement('input'), { type: 'hidden', value: TILES });
  setting.setAttribute('data-env', 'TILE_PROVIDER');
  document.body.append(setting);
  (L.Browser as { any3d: boolean }).any3d = true;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
});
afterAll(() => {
  (L.Browser as { any3d: boolean }).any3d = any3d;
  if (saved.width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', saved.width);
  if (saved.height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved.height);
});

const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

/** What every map in these tests is drawn with, besides its region and listeners. */
const MAP_PROPS = {
  loadingBackgroundColor: '#eaeeef',
  showsUserLocation: false,
  scrollEnabled: true,
  zoomEnabled: true,
  customMapStyle: [],
  mapType: 'standard',
} as const;

function plainMap() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = L.map(element, { zoomSnap: 0, center: [0, 0], zoom: 2 });
  return { map, handle: createLeafletHandle(map, { next: false, settled: [] }) };
}

describe('the Leaflet map view', () => {
  it.each([
    ['a city block', region(51.4545, -2.5879, 0.01, 0.01)],
    ['a company area', region(60.17, 24.94, 0.04, 0.04)],
    ['a wide, flat box', region(-33.87, 151.21, 0.002, 0.02)],
    ['the equator', region(0.5, 10, 1, 1)],
  ])('shows %s whole and reports it back, tight on one side', (_name, asked) => {
    const { map, handle } = plainMap();
    handle.animateToRegion(asked, 0);
    const shown = regionOf(map);
    expect(shown.latitude).toBeCloseTo(asked.latitude, 4);
    expect(shown.longitude).toBeCloseTo(asked.longitude, 6);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(asked.latitudeDelta * 0.999);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(asked.longitudeDelta * 0.999);
    const tight = Math.min(shown.latitudeDelta / asked.latitudeDelta, shown.longitudeDelta / asked.longitudeDelta);
    expect(tight).toBeCloseTo(1, 3);
    map.remove();
  });

  it('flies to a region over the given time and answers the coordinates of a point', async () => {
    const { map, handle } = plainMap();
    const fly = vi.spyOn(map, 'flyToBounds');
    handle.animateToRegion(region(51.4545, -2.5879, 0.01, 0.01), 500);
    expect(fly).toHaveBeenCalledWith(expect.anything(), { duration: 0.5 });
    handle.animateToRegion(region(51.4545, -2.5879, 0.01, 0.01), 0);
    const centre = await handle.coordinateForPoint({ x: WIDTH / 2, y: HEIGHT / 2 });
    expect(centre?.latitude).toBeCloseTo(51.4545, 5);
    expect(centre?.longitude).toBeCloseTo(-2.5879, 5);
    map.remove();
  });

  it.each([
    ['a region with a number that is not finite', { latitude: NaN, longitude: 1, latitudeDelta: 1, longitudeDelta: 1 }],
    ['no region', undefined],
  ])('ignores %s', (_name, bad) => {
    const { map, handle } = plainMap();
    const before = regionOf(map);
    handle.animateToRegion(bad as MapRegion, 0);
    handle.fitToCoordinates([{ latitude: 1, longitude: NaN }], {
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: false,
    });
    expect(regionOf(map)).toEqual(before);
    map.remove();
  });

  it('reports its placement and moves without animation, but not the end of an animated move', async () => {
    const ref = createRef<MapViewHandle>();
    const complete = vi.fn();
    const ready = vi.fn();
    render(
      <LeafletMap
        ref={ref}
        initialRegion={region(51.4545, -2.5879, 0.01, 0.01)}
        {...MAP_PROPS}
        onRegionChangeComplete={complete}
        onMapReady={ready}
      />,
    );
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete.mock.calls[0]![0].latitude).toBeCloseTo(51.4545, 4);

    act(() => ref.current!.animateToRegion(region(51.46, -2.58, 0.01, 0.01), 100));
    await new Promise((r) => setTimeout(r, 400));
    expect(complete).toHaveBeenCalledTimes(1);

    act(() => ref.current!.animateToRegion(region(51.47, -2.57, 0.01, 0.01), 0));
    expect(complete).toHaveBeenCalledTimes(2);
    act(() =>
      ref.current!.fitToCoordinates(
        [
          { latitude: 51.45, longitude: -2.59 },
          { latitude: 51.46, longitude: -2.58 },
        ],
        { edgePadding: { top: 100, right: 50, bottom: 350, left: 50 }, animated: false },
      ),
    );
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('reports ready after the views around it have mounted, with its handle in place and its tiles asked for', async () => {
    const seen: string[] = [];
    const ref = createRef<MapViewHandle>();
    function Around({ children }: { children: React.ReactNode }) {
      useLayoutEffect(() => {
        seen.push('around mounted');
      }, []);
      return <>{children}</>;
    }
    const ready = () => {
      const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => tile.src);
      seen.push(
        `ready, ${tiles.length > 0 && tiles.every((src) => src.startsWith('https://tiles.example/')) ? 'tiles asked' : 'no tiles'}`,
      );
      void ref.current!.coordinateForPoint({ x: WIDTH / 2, y: HEIGHT / 2 }).then((point) => {
        seen.push(point ? `handle at ${point.latitude.toFixed(4)}` : 'no handle');
      });
    };
    const view = render(
      <Around>
        <LeafletMap ref={ref} initialRegion={region(51.4545, -2.5879, 0.01, 0.01)} {...MAP_PROPS} onMapReady={ready} />
      </Around>,
    );
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(['around mounted', 'ready, tiles asked', 'handle at 51.4545']);
    view.unmount();
  });

  it('reports a move made as soon as it is made, before anything is drawn into it', async () => {
    const ref = createRef<MapViewHandle>();
    const complete = vi.fn();
    function MovesAtOnce({ children }: { children: React.ReactNode }) {
      useLayoutEffect(() => ref.current!.animateToRegion(region(60.17, 24.94, 0.04, 0.04), 0), []);
      return <>{children}</>;
    }
    const view = render(
      <MovesAtOnce>
        <LeafletMap ref={ref} {...MAP_PROPS} onRegionChangeComplete={complete} />
      </MovesAtOnce>,
    );
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(complete.mock.calls[0]![0].latitude).toBeCloseTo(60.17, 4);
    view.unmount();
  });

  it('tells once its first tiles are all in', async () => {
    let shown = false;
    void whenFirstMapTilesShown().then(() => (shown = true));
    const view = render(<LeafletMap initialRegion={region(51.4545, -2.5879, 0.01, 0.01)} {...MAP_PROPS} />);
    const images = [...view.container.querySelectorAll('img.leaflet-tile')];
    expect(images.length).toBeGreaterThan(1);
    for (const image of images.slice(1)) image.dispatchEvent(new Event('load'));
    await act(async () => undefined);
    expect(shown).toBe(false);
    images[0]!.dispatchEvent(new Event('load'));
    await waitFor(() => expect(shown).toBe(true));
    view.unmount();
  });

  it('tells the region it shows once an animated move has ended, at once when none is under way', async () => {
    const ref = createRef<MapViewHandle>();
    const ready = vi.fn();
    render(
      <LeafletMap ref={ref} initialRegion={region(51.4545, -2.5879, 0.04, 0.04)} {...MAP_PROPS} onMapReady={ready} />,
    );
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    const still = await ref.current!.settledRegion!();
    expect(still?.latitudeDelta).toBeGreaterThan(0.039);

    act(() => ref.current!.animateToRegion(region(51.46, -2.58, 0.01, 0.01), 100));
    const shown = await ref.current!.settledRegion!();
    expect(shown?.latitude).toBeCloseTo(51.46, 4);
    expect(shown?.longitude).toBeCloseTo(-2.58, 4);
    expect(Math.min(shown!.latitudeDelta, shown!.longitudeDelta)).toBeCloseTo(0.01, 4);
  });
});

describe('a drag of the Leaflet map with the mouse', () => {
  // The map takes the keyboard's focus on a press and puts the page's scroll back, which jsdom does
  // not do (it says so on the error stream).
  let scroll: MockInstance<typeof window.scrollTo>;
  beforeEach(() => {
    scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => scroll.mockRestore());
  // The left button, as a browser tells it (jsdom leaves the older `which` at 0).
  const mouse = (type: string, x: number, y: number) =>
    Object.defineProperty(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1, clientX: x, clientY: y }),
      'which',
      { value: 1 },
    );
  const pointer = (type: string, x: number, y: number) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerType: 'mouse',
      isPrimary: true,
      clientX: x,
      clientY: y,
    });

  // A browser sends no mouse release where the button is let go over a disabled control (such as a
  // popup's button, locked while the map moves), only the pointer's.
  it.each([
    ['over the map', false],
    ['over a disabled button above the map', true],
  ])('moves the map and reports where it stopped once let go %s', async (_name, overDisabled) => {
    const complete = vi.fn();
    const moving = vi.fn();
    const view = render(
      <>
        <LeafletMap
          initialRegion={region(51.4545, -2.5879, 0.01, 0.01)}
          {...MAP_PROPS}
          onRegionChange={moving}
          onRegionChangeComplete={complete}
        />
        <button type="button" disabled>
          Set
        </button>
      </>,
    );
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    const placed = complete.mock.calls[0]![0] as MapRegion;
    const container = view.container.querySelector<HTMLElement>('.leaflet-container')!;
    const release = overDisabled ? view.getByRole('button') : container;
    vi.useFakeTimers({ toFake: ['Date'] });

    act(() => {
      container.dispatchEvent(pointer('pointerdown', 195, 300));
      container.dispatchEvent(mouse('mousedown', 195, 300));
      for (let step = 1; step <= 10; step++) {
        release.dispatchEvent(pointer('pointermove', 195, 300 + 40 * step));
        container.dispatchEvent(mouse('mousemove', 195, 300 + 40 * step));
      }
      // Held still before it is let go, the map glides no further.
      vi.advanceTimersByTime(200);
      release.dispatchEvent(pointer('pointerup', 195, 700));
      if (!overDisabled) release.dispatchEvent(mouse('mouseup', 195, 700));
    });
    vi.useRealTimers();

    await waitFor(() => expect(complete).toHaveBeenCalledTimes(2));
    expect(moving).toHaveBeenCalled();
    const moved = complete.mock.calls[1]![0] as MapRegion;
    // Dragged 400 px down, the map shows a region 400 px further north.
    expect(moved.latitude - placed.latitude).toBeCloseTo((placed.latitudeDelta * 400) / HEIGHT, 4);
    expect(moved.longitude).toBeCloseTo(placed.longitude, 5);
    expect(container.classList.contains('leaflet-drag-target')).toBe(false);
    view.unmount();
  });
});

describe('the map made ahead of the first screen', () => {
  const tilesIn = (root: ParentNode) => [...root.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  // The maps on the page that these tests made (the tests before leave theirs in place).
  let before = new Set<Element>();
  beforeEach(() => {
    before = new Set(document.querySelectorAll('.leaflet-container'));
  });
  const maps = () => [...document.querySelectorAll('.leaflet-container')].filter((map) => !before.has(map));

  it('asks for its tiles before any map is drawn, hidden, and the first map drawn shows those tiles', () => {
    makeMapAhead();
    const asked = tilesIn(document);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((tile) => tile.src.startsWith('https://tiles.example/2/'))).toBe(true);
    const holder = maps()[0] as HTMLElement;
    expect([holder.style.visibility, holder.getAttribute('aria-hidden'), holder.style.pointerEvents]).toEqual([
      'hidden',
      'true',
      'none',
    ]);

    const view = render(<LeafletMap {...MAP_PROPS} />);
    // The same map and tiles, now inside the map drawn and shown, in the loading colour.
    expect(maps()).toHaveLength(1);
    expect(view.container.contains(holder)).toBe(true);
    expect(tilesIn(view.container)).toEqual(expect.arrayContaining(asked));
    expect(tilesIn(document).filter((tile) => !view.container.contains(tile))).toHaveLength(0);
    expect([holder.style.visibility, holder.getAttribute('aria-hidden'), holder.style.pointerEvents]).toEqual([
      '',
      null,
      '',
    ]);
    expect(holder.style.backgroundColor).toBe('rgb(234, 238, 239)');
    view.unmount();
    expect(maps()).toHaveLength(0);
  });

  it('goes to the first map drawn only, which shows its region as a map made anew does', async () => {
    const at = region(51.4545, -2.5879, 0.01, 0.01);
    const placement = async () => {
      const complete = vi.fn();
      const view = render(<LeafletMap initialRegion={at} {...MAP_PROPS} onRegionChangeComplete={complete} />);
      await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
      return { view, shown: complete.mock.calls[0]![0] as MapRegion };
    };
    const anew = await placement();
    anew.view.unmount();
    makeMapAhead();
    const ahead = maps()[0];
    const { view: first, shown } = await placement();
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const)
      expect(shown[key]).toBeCloseTo(anew.shown[key], 9);
    expect(first.container.contains(ahead!)).toBe(true);
    const second = render(<LeafletMap {...MAP_PROPS} />);
    expect(maps()).toHaveLength(2);
    expect(second.container.querySelector('.leaflet-container')).not.toBe(ahead);
    expect(tilesIn(second.container).length).toBeGreaterThan(0);
    first.unmount();
    second.unmount();
    expect(maps()).toHaveLength(0);
  });

  it('is dropped when no map takes it in time; a map drawn later is made anew', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      makeMapAhead();
      vi.advanceTimersByTime(MAP_AHEAD_WAIT_MS - 1);
      expect(maps()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(maps()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
    const view = render(<LeafletMap {...MAP_PROPS} />);
    expect(maps()).toHaveLength(1);
    expect(tilesIn(view.container).length).toBeGreaterThan(0);
    view.unmount();
  });
});

describe('a marker on the Leaflet map', () => {
  it('is a focusable button of its name that Enter and Space press; without a name it is neither', async () => {
    const pressed: string[] = [];
    const view = render(
      <LeafletMap initialRegion={region(51.4545, -2.5879, 0.01, 0.01)} {...MAP_PROPS}>
        <LeafletMarker
          coordinate={{ latitude: 51.4545, longitude: -2.5879 }}
          accessibilityLabel="Hail a cab"
          onPress={() => pressed.push('car')}
          testID="car"
        >
          <span />
        </LeafletMarker>
        <LeafletMarker coordinate={{ latitude: 51.455, longitude: -2.588 }} testID="pin">
          <span />
        </LeafletMarker>
      </LeafletMap>,
    );
    const car = await waitFor(() => view.getByRole('button', { name: 'Hail a cab' }));
    expect(car.getAttribute('data-testid')).toBe('car');
    expect(car.tabIndex).toBe(0);
    for (const key of ['Enter', ' ', 'a']) car.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(pressed).toEqual(['car', 'car']);
    const pin = await waitFor(() => view.getByTestId('pin'));
    expect([pin.getAttribute('role'), pin.getAttribute('aria-label')]).toEqual([null, null]);
    view.unmount();
  });
});
