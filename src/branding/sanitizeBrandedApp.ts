import { copyRecord, ownEntries } from '../core/units/outsideRecords';
import type { BrandedApp, BrandFlow, BrandLink, DrawerWebLink, UiSettings } from './brandedApp.types';

/*
 * Records reach the state from the brand service and from storage. The selectors and the theme
 * read some blocks without a test, so a record is brought into shape where it enters the state:
 * a record without a usable id is dropped; a missing or malformed block becomes the block that
 * means "no settings"; every other field is carried unchanged. A "__proto__" key is left out of
 * every block built here, so no block of a record can lend it members through its prototype.
 */

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const objects = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : []);

const link = (v: unknown): BrandLink => {
  const o = isObj(v) ? v : {};
  return { ...copyRecord(o), title: text(o.title), url: text(o.url) };
};

function sanitizeUi(v: unknown): UiSettings | undefined {
  if (!isObj(v)) return undefined;
  const ui: Obj = copyRecord(v);
  const drawer = isObj(v.drawer) ? v.drawer : {};
  const webLinks: DrawerWebLink[] = objects(drawer.web_links).map((entry) => ({
    ...copyRecord(entry),
    default_link: link(entry.default_link),
  }));
  ui.drawer = { ...copyRecord(drawer), web_links: webLinks };
  if ('fade' in v && !isObj(v.fade)) delete ui.fade;
  if ('map' in v) {
    if (isObj(v.map)) ui.map = { ...copyRecord(v.map), pins: isObj(v.map.pins) ? copyRecord(v.map.pins) : {} };
    else delete ui.map;
  }
  if ('receipt' in v) {
    if (isObj(v.receipt)) ui.receipt = { ...copyRecord(v.receipt), links: objects(v.receipt.links).map(link) };
    else delete ui.receipt;
  }
  return ui as unknown as UiSettings;
}

function sanitizeFlows(v: unknown): Record<string, BrandFlow> | undefined {
  if (!isObj(v)) return undefined;
  const flows: Record<string, BrandFlow> = {};
  for (const [key, flow] of ownEntries(v)) {
    if (!isObj(flow)) continue;
    const clean: Obj = copyRecord(flow);
    if ('features' in flow) clean.features = objects(flow.features);
    if ('menu_items' in flow || key === 'splash') clean.menu_items = objects(flow.menu_items);
    flows[key] = clean as BrandFlow;
  }
  return flows;
}

function sanitizeSettings(v: unknown): Obj {
  const settings: Obj = isObj(v) ? copyRecord(v) : {};
  const formats = isObj(settings.formats) ? settings.formats : {};
  settings.formats = { ...copyRecord(formats), country: text(formats.country) };
  const ui = sanitizeUi(settings.ui);
  if (ui) settings.ui = ui;
  else delete settings.ui;
  const flows = sanitizeFlows(settings.flows);
  if (flows) settings.flows = flows;
  else delete settings.flows;
  return settings;
}

function sanitizeBuildSettings(v: unknown): Obj | undefined {
  if (!isObj(v)) return undefined;
  const build: Obj = copyRecord(v);
  for (const platform of ['android', 'ios', 'web']) {
    if (platform in build && !isObj(build[platform])) delete build[platform];
  }
  return build;
}

/** The record in the shape the app reads, or undefined when it cannot be used at all. */
export function sanitizeBrandedApp(value: unknown): BrandedApp | undefined {
  if (!isObj(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const app: Obj = copyRecord(value);
  app.name = text(value.name);
  if (typeof value.company_id !== 'number' || !Number.isFinite(value.company_id)) app.company_id = 0;

  const buildIds = isObj(value.build_ids) ? value.build_ids : {};
  const android = isObj(buildIds.android) ? buildIds.android : {};
  const ios = isObj(buildIds.ios) ? buildIds.ios : {};
  app.build_ids = {
    ...copyRecord(buildIds),
    android: { ...copyRecord(android), application_id: text(android.application_id) },
    ios: { ...copyRecord(ios), bundle_id: text(ios.bundle_id) },
  };

  const appData = isObj(value.app_data) ? value.app_data : {};
  const config = isObj(appData.config) ? appData.config : {};
  const assets = isObj(config.assets) ? config.assets : {};
  app.app_data = {
    ...copyRecord(appData),
    config: { ...copyRecord(config), settings: sanitizeSettings(config.settings), assets: sanitizeAssets(assets) },
  };

  const buildSettings = sanitizeBuildSettings(value.build_settings);
  if (buildSettings) app.build_settings = buildSettings;
  else delete app.build_settings;
  return app as BrandedApp;
}

/** Assets that are no image record (no text `resource_id`) are left out. */
function sanitizeAssets(assets: Obj): Obj {
  const clean: Obj = {};
  for (const [key, image] of ownEntries(assets)) {
    if (isObj(image) && typeof image.resource_id === 'string') clean[key] = image;
    else if (image === null) clean[key] = null;
  }
  return clean;
}

/**
 * The usable records of a list, in order; undefined when the value is no list at all, so that
 * the caller can keep what it had. `onDropped` hears of each record left out.
 */
export function sanitizeBrandedApps(list: unknown, onDropped?: (index: number) => void): BrandedApp[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const apps: BrandedApp[] = [];
  list.forEach((value, index) => {
    const app = sanitizeBrandedApp(value);
    if (app) apps.push(app);
    else onDropped?.(index);
  });
  return apps;
}
