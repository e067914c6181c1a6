/*
 * These tests push malformed, hostile and well-formed records through sanitizeBrandedApp and then
 * judge the result by what the selectors and the theme read from it. Most cases take the same
 * path: a raw value is sanitized, placed in a test state as the selected app, and read back. The
 * later groups cover the list form, which reports dropped positions, and brandedAppsById, which
 * turns the list into the table that the state holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { brandedAppsById } from './brandedAppsById';
import { builtInBrandedApps } from './builtInBrandedApps';
import { getEnabledContainerApps, getFilteredApps } from './containerSearchSelectors';
import * as switches from './featureSwitchSelectors';
import * as logos from './logoSelectors';
import { sanitizeBrandedApp, sanitizeBrandedApps } from './sanitizeBrandedApp';
import * as selection from './selectionSelectors';
import { getTheme } from './themeSelectors';
import { testState } from './testing/brandingTestState';

// getSelectedApp falls back to webDefaultApp when its lookup finds nothing. With the fallback
// undefined, the selectors can answer only from the record under test, so a failed lookup cannot
// hide behind a complete default record.
vi.mock('./webDefaultApp', () => ({ webDefaultApp: undefined }));

const ID = 'abababababababab';

/** Records that lack, or garble, a block the selectors read. */
const malformed: [string, Record<string, unknown>][] = [
  ['only an id', { id: ID }],
  ['app_data is a text', { id: ID, name: 'X Cabs', app_data: 'broken' }],
  ['config without settings', { id: ID, app_data: { config: { assets: {} } } }],
  ['settings without formats and ui', { id: ID, app_data: { config: { settings: { forced_login: true } } } }],
  ['ui without drawer', { id: ID, app_data: { config: { settings: { ui: { background: '#123456' } } } } }],
  ['drawer web links not a list', { id: ID, app_data: { config: { settings: { ui: { drawer: { web_links: 5 } } } } } }],
  [
    'web link entries garbled',
    { id: ID, app_data: { config: { settings: { ui: { drawer: { web_links: [null, 3, {}] } } } } } },
  ],
  ['map without pins', { id: ID, app_data: { config: { settings: { ui: { map: {} } } } } }],
  [
    'receipt links garbled',
    { id: ID, app_data: { config: { settings: { ui: { receipt: { links: [null, { title: 1 }] } } } } } },
  ],
  ['splash flow without menu items', { id: ID, app_data: { config: { settings: { flows: { splash: {} } } } } }],
  ['flows a list', { id: ID, app_data: { config: { settings: { flows: [1, 2] } } } }],
  ['assets garbled', { id: ID, app_data: { config: { assets: { drawer_logo: 'x', toolbar_logo: null } } } }],
  ['build_settings a number', { id: ID, build_settings: 7 }],
  ['platform blocks garbled', { id: ID, build_settings: { android: 'yes', ios: null } }],
  ['build_ids missing', { id: ID, name: 'No Ids', build_ids: null }],
];

/**
 * Calls the selectors one after another and gathers their answers, so a single call shows whether
 * any of them throws on a given state. A new selector that reads a record block belongs in this
 * list, or the malformed records will not exercise it.
 */
const readEverything = (state: ReturnType<typeof testState>) => [
  switches.getAppCountry(state),
  switches.getReceiptLinks(state),
  switches.getRootFlow(state),
  switches.getFlows(state),
  switches.getBasicMenuItems(state),
  switches.getAdressMenuItem(state),
  switches.asapEnabled(state),
  switches.messageToDriverEnabled(state),
  logos.getSelectedAppCustomDrawerLink(state),
  logos.getSelectedAppDrawerLogo(state),
  logos.getSelectedAppToolbarLogo(state),
  selection.isDemoApp(state),
  selection.getSelectedAppName(state),
  getEnabledContainerApps(state),
  getFilteredApps(state),
  getTheme(state),
];

describe('checking a record where it enters the state', () => {
  // Each row is damaged below the id only, so the record must survive and come out with neutral
  // blocks rather than be dropped.
  it.each(malformed)('%s: every selector and the theme still answer', (_name, raw) => {
    const app = sanitizeBrandedApp(raw);
    expect(app?.id).toBe(ID);
    const state = testState({ apps: [app!], selectedApp: ID, searchText: 'x', showAllApps: true });
    expect(() => readEverything(state)).not.toThrow();
    // In the row with garbled receipt links the sanitizer drops the null but turns { title: 1 }
    // into a link with empty title and url. The expected empty list therefore also depends on
    // getReceiptLinks leaving such a link out.
    expect(switches.getReceiptLinks(state)).toEqual([]);
    // A splash flow of {} gains an empty menu_items list, while flows given as a list are removed
    // altogether; both must read as no items.
    expect(switches.getBasicMenuItems(state)).toEqual([]);
    expect(getTheme(state).map.pins).toBeDefined();
  });

  // The record carries nothing but its id, so each value here comes from a filled-in block or from
  // a reader's own fallback.
  it('fills what "no settings" means: country empty, no drawer link, no demo app', () => {
    const state = testState({ apps: [sanitizeBrandedApp({ id: ID })!], selectedApp: ID });
    expect(switches.getAppCountry(state)).toBe('');
    expect(logos.getSelectedAppCustomDrawerLink(state)).toBeUndefined();
    expect(selection.isDemoApp(state)).toBe(false);
    expect(getTheme(state).primaryBackgroundColor).toBe('#fdd941');
  });

  it('keeps the switches a partial record does carry', () => {
    // Index 3 is the row whose settings hold only forced_login: true. The lookup goes by position,
    // so inserting or moving rows above it changes what this test checks.
    const app = sanitizeBrandedApp(malformed[3]![1])!;
    expect(switches.forcedLogin(testState({ apps: [app], selectedApp: ID }))).toBe(true);
  });

  // An id must be a non-empty string on a plain object. The number 12 is refused rather than
  // converted to text.
  it.each([
    ['no record', null],
    ['a list', [ID]],
    ['a text', ID],
    ['no id', { name: 'Nameless' }],
    ['an empty id', { id: '' }],
    ['a numeric id', { id: 12 }],
  ])('drops %s', (_name, raw) => {
    expect(sanitizeBrandedApp(raw)).toBeUndefined();
  });

  it('leaves out "__proto__" blocks, so that none lends a block its members; "constructor" stays data', () => {
    // Read from JSON text, as a reply gives it: "__proto__" is then an own key of each block.
    const raw: unknown = JSON.parse(`{
      "id": "${ID}",
      "name": "Proto Cabs",
      "app_data": {
        "config": {
          "settings": {
            "flows": { "__proto__": { "splash": { "menu_items": "x" } }, "constructor": { "root": true } },
            "ui": { "__proto__": { "receipt": { "links": 7 } }, "drawer": { "__proto__": { "web_links": 1 } } },
            "__proto__": { "forced_login": true, "formats": "x" }
          },
          "assets": { "__proto__": { "resource_id": "r", "toolbar_logo": 5 } }
        }
      }
    }`);
    const app = sanitizeBrandedApp(raw)!;
    const state = testState({ apps: [app], selectedApp: ID });
    expect(() => readEverything(state)).not.toThrow();
    // Assigning to the key "__proto__" on a plain object sets its prototype instead of adding an
    // entry. Had sanitizeFlows done so, flows.splash would be found by inheritance and this would
    // return a flow.
    expect(switches.getSplashMenuFlow(state)).toBeUndefined();
    expect(switches.getBasicMenuItems(state)).toEqual([]);
    expect(switches.getAdressMenuItem(state)).toBeUndefined();
    expect(switches.forcedLogin(state)).toBeFalsy();
    expect(switches.getReceiptLinks(state)).toEqual([]);
    expect(logos.getSelectedAppToolbarLogoUri(state)).toBeUndefined();
    // Only "__proto__" is special to assignment, so "constructor" stays an ordinary own key with
    // its flow.
    expect(Object.keys(switches.getFlows(state))).toEqual(['constructor']);
    const blocks = [app, app.app_data, app.app_data?.config, switches.getFlows(state), app.app_data?.config?.assets];
    // Checks the prototype of each block directly, since a lent member that no selector reads
    // would otherwise go unnoticed. A missing block fails too, because getPrototypeOf throws on
    // undefined.
    for (const block of blocks) expect(Object.getPrototypeOf(block)).toBe(Object.prototype);
  });

  it('leaves a well-formed record as it is, unknown fields included', () => {
    // The comparison is by content, as the sanitizer builds new objects; a well-formed record
    // comes back as an equal copy, not as the same reference.
    for (const app of builtInBrandedApps.apps) expect(sanitizeBrandedApp(app)).toEqual(app);
    const extra = { ...builtInBrandedApps.apps[0]!, future_field: { kept: true } };
    expect(sanitizeBrandedApp(extra)?.future_field).toEqual({ kept: true });
  });
});

describe('checking a list of records', () => {
  it('keeps the usable records in order and tells which were dropped', () => {
    const dropped: number[] = [];
    const good = builtInBrandedApps.apps[0]!;
    // Entries 1 and 3 are unusable. The record with only an id counts as usable, so it is kept
    // beside the complete one.
    const list = sanitizeBrandedApps([good, 'junk', { id: ID }, null], (index) => dropped.push(index));
    expect(list?.map((a) => a.id)).toEqual([good.id, ID]);
    // The reported numbers are positions in the incoming list, not in the shorter result.
    expect(dropped).toEqual([1, 3]);
  });

  // An empty list would give an empty list, which is a valid answer. Undefined is reserved for
  // values that are not lists, and an object that wraps a list is one of these.
  it('gives undefined for a value that is no list, so the caller keeps its table', () => {
    expect(sanitizeBrandedApps({ apps: [] })).toBeUndefined();
    expect(sanitizeBrandedApps(undefined)).toBeUndefined();
  });

  // The sanitizer accepts this id because it is a non-empty string, so the table builder has to
  // store it without a plain assignment, which would replace the table's prototype and leave no
  // key.
  it('an id such as "__proto__" becomes an own entry of the table, never the prototype', () => {
    const apps = brandedAppsById(sanitizeBrandedApps([{ id: '__proto__', name: 'Odd' }])!);
    expect(Object.getPrototypeOf(apps)).toBe(Object.prototype);
    expect(Object.keys(apps)).toEqual(['__proto__']);
  });
});

describe('the table in the state', () => {
  // For the list a, b, later, where later shares the id of a, the keys stay a, b and the first
  // entry now holds the name "Later".
  it('keys records by id in list order; a later duplicate replaces the earlier at its place', () => {
    const [a, b] = builtInBrandedApps.apps;
    const later = { ...a!, name: 'Later' };
    const apps = brandedAppsById([a!, b!, later]);
    expect(Object.keys(apps)).toEqual([a!.id, b!.id]);
    expect(apps[a!.id]?.name).toBe('Later');
  });
});
