import { parseOutsideJson } from '../../core/units/outsideRecords';
import type { UiSettings } from '../brandedApp.types';

const COLOUR = /^#[0-9a-f]{6}$/i;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

const isColourOrNone = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'string' && COLOUR.test(v));

const child = (o: Obj | undefined, key: string): Obj | undefined => (o && isObj(o[key]) ? (o[key] as Obj) : undefined);

/** Every colour a ui record can carry, found where it stands. */
function colours(ui: Obj): unknown[] {
  const drawer = child(ui, 'drawer');
  const fade = child(ui, 'fade');
  const pins = child(child(ui, 'map'), 'pins');
  const signal = child(ui, 'signal');
  return [
    ui.background,
    ui.background_dark,
    ui.text_title,
    drawer?.background_color,
    drawer?.text_color,
    drawer?.logo_background_color,
    fade?.fade_primary_to,
    fade?.fade_drawer_to,
    pins?.pickup_color,
    pins?.dropoff_color,
    ...(Array.isArray(signal?.colors) ? signal.colors : []),
  ];
}

/**
 * The ui settings a page address carries: its value URL-decoded once more (so a value encoded
 * twice reads as well) and parsed as JSON. A value that does not decode or parse, that is no
 * record, or that holds a colour not of the form "#rrggbb" counts as no settings at all.
 */
export function readUiSettings(value: string): UiSettings | undefined {
  let parsed: unknown;
  try {
    parsed = parseOutsideJson(decodeURIComponent(value));
  } catch {
    return undefined;
  }
  if (!isObj(parsed)) return undefined;
  return colours(parsed).every(isColourOrNone) ? (parsed as unknown as UiSettings) : undefined;
}
