/*
 * Expands short per-company inputs into full branded-app records and gathers them in one table.
 * Each company calls fixtureApp, which adds the identifiers, store listing, pictures and build
 * settings around the settings object it is given; that object comes from `settings`, which in
 * turn wraps the colours made by `ui`. All of it runs once, when the module loads, so the const
 * helpers have to stay above the records that call them, and the records above the table. The
 * helpers merge extras only at the top level, so a nested object given by a company replaces the
 * default one whole.
 */
import { AppId } from './appIds';
import type { BrandedApp, BrandedAppSettings, BrandedAppTable, UiSettings } from './brandedApp.types';

/*
 * The branded-app records this build knows. Local data of invented companies; the brand service
 * of the simulator serves the same records.
 */

const image = (resourceId: string, width = 512, height = 512) => ({
  resource_id: resourceId,
  width,
  height,
  format: 'png',
});

/**
 * Makes the build settings for both phone platforms. The container flag is set per platform, but
 * one `publish` value serves both. Its default also applies when undefined is passed, and
 * fixtureApp relies on that: it hands over `input.publish` as it is, so a company that omits the
 * field gets true on both platforms, while northgateShuttle's false turns it off on both.
 */
const platformBlocks = (containerApp: { ios: boolean; android: boolean }, publish = true) => ({
  mode: 'standard',
  server: 'FLEETMOOR',
  enabled: true,
  android: {
    container_app: containerApp.android,
    publish,
    build: true,
    custom_google_account: false,
    google_play_key_filename: '',
  },
  ios: {
    container_app: containerApp.ios,
    publish,
    build: true,
    publisher_name: '',
    app_store_team_id: '',
    apple_developer_team_id: '',
    personal_apple_account: false,
  },
});

/**
 * Derives the UI settings from three colours and adds a default drawer without links; the two
 * background colours are reused as the signal colours. `extra` is spread last and only one level
 * deep. A company that passes `drawer` must therefore repeat each drawer field it wants: one
 * holding just `web_links` would lose the '#1f2a33' background, and the type checker would accept
 * it because the colours are optional there.
 */
const ui = (
  background: string,
  backgroundDark: string,
  textTitle: string,
  extra: Partial<UiSettings> = {},
): UiSettings => ({
  background,
  background_dark: backgroundDark,
  text_title: textTitle,
  drawer: {
    background_color: '#1f2a33',
    text_color: '#ffffff',
    logo_background_color: '#ffffff',
    logo_background_color_enabled: false,
    web_links: [],
  },
  signal: { texts: ['', '', ''], colors: [background, backgroundDark] },
  ...extra,
});

/**
 * Puts the display formats and the UI settings together. `country` is a lower-case code such as
 * 'gb', or empty for the generic apps. `extra` comes last, so a `formats` or `ui` inside it would
 * replace the whole object built here, country included. Switches, `root_flow` and `flows` have no
 * defaults: a company that passes no extra, such as oasis, gets a record in which they are absent,
 * not false.
 */
const settings = (
  country: string,
  uiSettings: UiSettings,
  extra: Partial<BrandedAppSettings> = {},
): BrandedAppSettings => ({
  formats: {
    country,
    unitsystem: 'METRIC',
    language: '',
    full_date: 'dd/MM/yyyy',
    full_time: 'HH:mm',
    day_of_month: 'dd/MM',
  },
  ui: uiSettings,
  ...extra,
});

/**
 * What differs between companies. Leaving out `containerApp` gives false for both platforms, and
 * leaving out `publish` gives true.
 */
interface FixtureInput {
  /**
   * Must be unique in the table: when records are keyed by id, a later one replaces an earlier one
   * with the same id.
   */
  id: string;
  /**
   * Also the source of the build name, which keeps only its ASCII letters and digits.
   */
  name: string;
  /**
   * May repeat, as one company can have several apps: three records here share 101. It cannot
   * serve as a key for a record.
   */
  companyId: number;
  /**
   * Given apart from the iOS id because the two can differ, for example in letter case:
   * 'test.ridelark.northgate' and 'test.ridelark.Northgate'.
   */
  androidId: string;
  iosId: string;
  /**
   * Twenty hexadecimal digits, to which fixtureApp appends four more to reach the 24 of a resource
   * id. Suffixes 0001 to 0003 are taken by the icon and the two logos, so further pictures start
   * at 0004, as in quayside.
   */
  resourcePrefix: string;
  settings: BrandedAppSettings;
  /**
   * Set per platform; northgateShuttle, for instance, is a container app on Android only.
   */
  containerApp?: { ios: boolean; android: boolean };
  publish?: boolean;
  /** Further pictures of the company, by asset name. */
  assets?: Record<string, ReturnType<typeof image>>;
}

/**
 * Fills in the complete record. For the build name, 'Harbourline Cabs' becomes 'HarbourlineCabs',
 * and the name in Arabic script shrinks to '24', its only ASCII letters or digits; 'app' is used
 * when nothing is left. The company's own assets are spread after the two logos, so an asset named
 * `drawer_logo` or `toolbar_logo` would replace the default picture. Flows refer to these assets
 * by plain string, so renaming one means changing its `splash_image` and `image` uses too.
 */
function fixtureApp(input: FixtureInput): BrandedApp {
  return {
    id: input.id,
    name: input.name,
    company_id: input.companyId,
    ts_created: 1700000000000,
    ts_updated: 1710000000000,
    build_ids: {
      android: { application_id: input.androidId },
      ios: { bundle_id: input.iosId },
      build_name: input.name.replace(/[^A-Za-z0-9]/g, '') || 'app',
    },
    app_data: {
      publish: {
        google_play: {
          locales: {
            'en-US': {
              title: input.name,
              description: 'Book a ride.',
              assets: { app_icon_large: image(`${input.resourcePrefix}0001`, 1024, 1024) },
            },
          },
        },
        app_store: { locales: {} },
      },
      config: {
        settings: input.settings,
        assets: {
          drawer_logo: image(`${input.resourcePrefix}0002`),
          toolbar_logo: image(`${input.resourcePrefix}0003`, 240, 120),
          ...input.assets,
        },
      },
    },
    build_settings: platformBlocks(input.containerApp ?? { ios: false, android: false }, input.publish),
  };
}

/** A branded company with most switches set. */
const harbourline = fixtureApp({
  id: 'a1b2c3d4e5f60718',
  name: 'Harbourline Cabs',
  companyId: 101,
  androidId: 'test.ridelark.harbourline',
  iosId: 'test.ridelark.Harbourline',
  resourcePrefix: 'a1a1a1a1a1a1a1a1a1a1',
  settings: settings(
    'gb',
    ui('#1b5e7a', '#0d3347', '#ffffff', {
      drawer: {
        background_color: '#0d3347',
        text_color: '#e8f1f5',
        logo_background_color: '#ffffff',
        logo_background_color_enabled: true,
        web_links: [{ default_link: { title: 'Info', url: 'http://127.0.0.1:8080/info' } }],
      },
      fade: {
        fade_primary: true,
        fade_primary_to: '#2f8fb5',
        fade_primary_angle: 90,
        fade_drawer: false,
        fade_drawer_to: '',
        fade_drawer_angle: 0,
      },
      map: { pins: { pickup_color: '#1b5e7a', dropoff_color: null } },
      receipt: { links: [{ title: 'Contact', url: 'http://127.0.0.1:8080/feedback?job={0}' }] },
    }),
    {
      select_passenger_count: true,
      select_bags: true,
      select_wheelchair: true,
      driver_pictures_enabled: true,
      hail_enabled: true,
      allow_dropoff_panning: true,
      map_center: { lat: 51.4545, lon: -2.5879 },
      rate_driver_enabled: true,
      require_destination: false,
      delivery_service: true,
      collect_service: false,
      root_flow: 'legacy',
      flows: {},
    },
  ),
});

/** The maker's generic app of the first server brand. */
const genericApp = fixtureApp({
  id: AppId.GENERIC_APP_ID_PRODUCTION,
  name: 'Fleetmoor',
  companyId: 1,
  androidId: 'com.fleetmoor.app',
  iosId: 'com.fleetmoor.Fleetmoor',
  resourcePrefix: 'b2b2b2b2b2b2b2b2b2b2',
  settings: settings('', ui('#336699', '#224466', '#ffffff')),
});

/** A company offered in the container app's picker. */
const northgate = fixtureApp({
  id: 'c3d4e5f607182930',
  name: 'Northgate Taxi',
  companyId: 102,
  androidId: 'test.ridelark.northgate',
  iosId: 'test.ridelark.Northgate',
  resourcePrefix: 'c3c3c3c3c3c3c3c3c3c3',
  containerApp: { ios: true, android: true },
  settings: settings('ie', ui('#7a1b3c', '#4a0f24', '#ffffff'), {
    asap_disabled: true,
    message_to_driver_enabled: false,
    forced_login: true,
    map_center: { lat: 53.3498, lon: -6.2603 },
  }),
});

/** A second picker company whose name shares a word with the first. */
const northgateShuttle = fixtureApp({
  id: 'd4e5f60718293a4b',
  name: 'Northgate Shuttle',
  companyId: 103,
  androidId: 'test.ridelark.northgateshuttle',
  iosId: 'test.ridelark.NorthgateShuttle',
  resourcePrefix: 'd4d4d4d4d4d4d4d4d4d4',
  containerApp: { ios: false, android: true },
  publish: false,
  settings: settings('ie', ui('#3c7a1b', '#244a0f', '#000000'), {
    use_custom_receipt: true,
    rate_driver_enabled: true,
  }),
});

/** A picker company whose name is written in Arabic script. */
const oasis = fixtureApp({
  id: 'e5f60718293a4b5c',
  name: 'تاكسي الواحة 24',
  companyId: 104,
  androidId: 'test.ridelark.oasis',
  iosId: 'test.ridelark.Oasis',
  resourcePrefix: 'e5e5e5e5e5e5e5e5e5e5',
  containerApp: { ios: true, android: true },
  settings: settings('ae', ui('#c28f2c', '#7a5a1b', '#000000')),
});

/** The generic app of the second server brand, which shows its own colours. */
const secondBrandGeneric = fixtureApp({
  id: AppId.GENERIC_APP_ID_ORBANTA,
  name: 'Tessaride',
  companyId: 2,
  androidId: 'com.fleetmoor.Tessaride.app',
  iosId: 'com.fleetmoor.Tessaride',
  resourcePrefix: 'f6f6f6f6f6f6f6f6f6f6',
  settings: settings('', ui('#5b2c83', '#3a1b55', '#ffffff')),
});

/** A company that starts on its splash menu, whose tiles lead to the classic, the pink and the flex-bus flow. */
const quayside = fixtureApp({
  id: 'f1e2d3c4b5a69788',
  name: 'Quayside Rides',
  companyId: 105,
  androidId: 'test.ridelark.quayside',
  iosId: 'test.ridelark.Quayside',
  resourcePrefix: 'f1f1f1f1f1f1f1f1f1f1',
  assets: {
    splash_banner: image('f1f1f1f1f1f1f1f1f1f10004', 1080, 720),
    tile_taxi: image('f1f1f1f1f1f1f1f1f1f10005', 128, 128),
    tile_quick: image('f1f1f1f1f1f1f1f1f1f10006', 128, 128),
  },
  settings: settings('gb', ui('#12706b', '#0a4441', '#ffffff'), {
    map_center: { lat: 51.4545, lon: -2.5879 },
    require_destination: false,
    root_flow: 'splash',
    flows: {
      splash: {
        slogan: 'Rides around the harbour',
        splash_image: 'splash_banner',
        menu_items: [
          { '@type': 'basic', enabled: true, label: 'Taxi', link: 'legacy', image: 'tile_taxi' },
          { '@type': 'basic', enabled: true, label: 'Quick ride', link: 'pink', image: 'tile_quick' },
          { '@type': 'basic', enabled: true, label: 'Shuttle', link: 'flexbus', image: 'tile_taxi' },
          { '@type': 'basic', enabled: false, label: 'Night bus', link: 'flexbus', image: 'tile_taxi' },
          { '@type': 'news', enabled: true, label: 'News', link: 'legacy' },
          { '@type': 'address', enabled: true, label: 'Type_address_or_place', link: 'pink' },
          { '@type': 'address', enabled: true, label: 'Where_to', link: 'legacy' },
        ],
      },
      flexbus: { slogan: 'Seats on our shuttle lines', splash_image: 'splash_banner' },
    } as BrandedAppSettings['flows'],
  }),
});

/** A company whose drivers bid for the trip: the passenger suggests a fare within its range. */
const quaysideBids = fixtureApp({
  id: '0a1b2c3d4e5f6071',
  name: 'Quayside Bids',
  companyId: 106,
  androidId: 'test.ridelark.quaysidebids',
  iosId: 'test.ridelark.QuaysideBids',
  resourcePrefix: '0a0a0a0a0a0a0a0a0a0a',
  settings: settings('gb', ui('#5a3d8a', '#38255a', '#ffffff'), {
    map_center: { lat: 51.4545, lon: -2.5879 },
    require_destination: true,
    allow_dropoff_panning: true,
    root_flow: 'legacy',
    flows: {
      legacy: { features: [{ '@type': 'request_quotes', enabled: true, offer_range: { min: 0.8, max: 1.5 } }] },
    } as BrandedAppSettings['flows'],
  }),
});

/** Another app of the Harbourline company that offers points of interest and lets the address text be edited. */
const harbourlinePlus = fixtureApp({
  id: 'a7b8c9d0e1f20314',
  name: 'Harbourline Plus',
  companyId: 101,
  androidId: 'test.ridelark.harbourlineplus',
  iosId: 'test.ridelark.HarbourlinePlus',
  resourcePrefix: 'a7a7a7a7a7a7a7a7a7a7',
  settings: settings('gb', ui('#1b5e7a', '#0d3347', '#ffffff'), {
    map_center: { lat: 51.4545, lon: -2.5879 },
    require_destination: false,
    autocomplete_poi: true,
    editable_address_field: true,
    root_flow: 'legacy',
  }),
});

/** An app of the Harbourline company whose booking is the pink flow's search of both addresses. */
const harbourlineExpress = fixtureApp({
  id: 'a8b9c0d1e2f30425',
  name: 'Harbourline Express',
  companyId: 101,
  androidId: 'test.ridelark.harbourlineexpress',
  iosId: 'test.ridelark.HarbourlineExpress',
  resourcePrefix: 'a8a8a8a8a8a8a8a8a8a8',
  settings: settings('gb', ui('#b0306a', '#6e1e42', '#ffffff'), {
    map_center: { lat: 51.4545, lon: -2.5879 },
    require_destination: false,
    root_flow: 'pink',
  }),
});

/**
 * A record takes effect only once it is listed here. The order matters: brandedAppsById keeps it
 * for the keys of the state's table, and the brand reply tests take the first entry as their
 * well-formed record, so harbourline has to stay in front. Titles of menu and receipt links must
 * be keys of the English translations, which the table's own test checks for each entry.
 */
export const builtInBrandedApps: BrandedAppTable = {
  apps: [
    harbourline,
    genericApp,
    northgate,
    northgateShuttle,
    oasis,
    secondBrandGeneric,
    quayside,
    quaysideBids,
    harbourlinePlus,
    harbourlineExpress,
  ],
};
