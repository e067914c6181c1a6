import L from 'leaflet';
import { getWebEnv } from '../../branding/web/getWebEnv';
import { tileTemplate } from './tileTemplate';

/** Where a map starts when it has no region of its own yet. */
export const WORLD: L.LatLngTuple = [0, 0];
export const WORLD_ZOOM = 2;
/** How long a map made ahead waits to be taken before it is dropped. */
export const MAP_AHEAD_WAIT_MS = 30_000;

const MAP_OPTIONS: L.MapOptions = { zoomSnap: 0, zoomControl: false, attributionControl: false };
const SHOWN = 'width:100%;height:100%';
// Laid out at the size of the page, so that the right tiles are asked for, but neither seen nor
// reached by the pointer or by assistive technology.
const AHEAD = 'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none';

/** A Leaflet map in an element of its own, with its tile layer when the page names a tile address. */
export interface MadeMap {
  map: L.Map;
  element: HTMLDivElement;
  tiles: L.TileLayer | undefined;
}

/** Where a map is placed when made: a box to show whole, or a centre and zoom. */
export type MapStart = { bounds: L.LatLngBounds } | { center: L.LatLngTuple; zoom: number };

function mapIn(parent: HTMLElement, style: string, start: MapStart): MadeMap {
  const element = document.createElement('div');
  element.style.cssText = style;
  parent.appendChild(element);
  const map = L.map(element, MAP_OPTIONS);
  place(map, start);
  const template = tileTemplate(getWebEnv('TILE_PROVIDER', ''));
  const tiles = template ? L.tileLayer(template).addTo(map) : undefined;
  return { map, element, tiles };
}

function place(map: L.Map, start: MapStart): void {
  if ('bounds' in start) map.fitBounds(start.bounds, { animate: false });
  else map.setView(start.center, start.zoom, { animate: false });
}

/** Whether the map is at that centre and zoom already (placing it again would only redraw it). */
function showsAlready(map: L.Map, start: MapStart): boolean {
  return 'center' in start && map.getZoom() === start.zoom && map.getCenter().equals(start.center);
}

let ahead: { made: MadeMap; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * Makes the first screen's map before that screen is drawn, at the world view a map starts at
 * when no region is known yet, so that its tiles are on their way while the screen is drawn
 * rather than asked for at the end of that draw. The first map drawn takes it; one that nobody
 * takes within a while is dropped.
 */
export function makeMapAhead(): void {
  if (ahead || typeof document === 'undefined' || !document.body) return;
  const made = mapIn(document.body, AHEAD, { center: WORLD, zoom: WORLD_ZOOM });
  made.element.setAttribute('aria-hidden', 'true');
  const timer = setTimeout(() => {
    ahead = undefined;
    made.map.remove();
    made.element.remove();
  }, MAP_AHEAD_WAIT_MS);
  ahead = { made, timer };
}

/**
 * A map that fills `parent`, placed at `start`: the one made ahead when there is one (it moves
 * into `parent`, shown), else a new one. The caller owns it: it removes the map and its element.
 */
export function mapInto(parent: HTMLElement, start: MapStart): MadeMap {
  const taken = ahead;
  if (!taken) return mapIn(parent, SHOWN, start);
  ahead = undefined;
  clearTimeout(taken.timer);
  const { made } = taken;
  made.element.style.cssText = SHOWN;
  made.element.removeAttribute('aria-hidden');
  parent.appendChild(made.element);
  made.map.invalidateSize({ pan: false });
  if (!showsAlready(made.map, start)) place(made.map, start);
  return made;
}
