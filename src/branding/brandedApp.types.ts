/**
 * The branded-app record: everything that makes the app one company's app. Records come from the
 * built-in table and from the brand service; fields the app does not read are carried unchanged.
 */

/** Colours are "#" and six lower-case hexadecimal digits. */
export type Colour = string;

/** A value of the booking services, as used for flow keys, `root_flow` and menu links. */
export type BookingServiceValue = string;

export interface BrandImage {
  /** 24 hexadecimal digits; names the image among the app's resources on the brand service. */
  resource_id: string;
  width?: number;
  height?: number;
  format?: string | null;
}

export interface BrandLink {
  title: string;
  url: string;
}

export interface DrawerWebLink {
  default_link: BrandLink;
}

export interface DrawerUiSettings {
  background_color?: Colour;
  text_color?: Colour;
  logo_background_color?: Colour;
  logo_background_color_enabled?: boolean;
  web_links: DrawerWebLink[];
}

export interface FadeUiSettings {
  fade_primary?: boolean;
  fade_primary_to?: Colour;
  fade_primary_angle?: number;
  fade_drawer?: boolean;
  fade_drawer_to?: Colour;
  fade_drawer_angle?: number;
}

export interface MapPinColours {
  pickup_color?: Colour | null;
  dropoff_color?: Colour | null;
}

export interface UiSettings {
  background: Colour;
  background_dark: Colour;
  text_title: Colour;
  drawer: DrawerUiSettings;
  fade?: FadeUiSettings;
  map?: { pins: MapPinColours };
  receipt?: { links: BrandLink[] };
  signal?: { texts: string[]; colors: Colour[] };
}

export interface Formats {
  country: string;
  unitsystem?: 'METRIC' | 'IMPERIAL';
  language?: string;
  full_date?: string;
  full_time?: string;
  day_of_month?: string;
}

export interface FlowFeature {
  '@type': string;
  enabled: boolean;
  [field: string]: unknown;
}

/** The auction feature of a flow. */
export interface RequestQuotesFeature extends FlowFeature {
  '@type': 'request_quotes';
  offer_range?: { min: number; max: number };
}

export interface BrandMenuItem {
  '@type': 'basic' | 'address' | string;
  enabled: boolean;
  label: string;
  link: BookingServiceValue;
  image?: string;
}

export interface BrandFlow {
  features?: FlowFeature[];
  slogan?: string;
  /** An asset key of the record's `assets`. */
  splash_image?: string;
  menu_items?: BrandMenuItem[];
}

export interface BrandedAppSettings {
  select_passenger_count?: boolean;
  select_bags?: boolean;
  select_wheelchair?: boolean;
  driver_pictures_enabled?: boolean;
  asap_disabled?: boolean;
  hail_enabled?: boolean;
  map_center?: { lat: number; lon: number };
  rate_driver_enabled?: boolean;
  message_to_driver_enabled?: boolean;
  require_destination?: boolean;
  editable_address_field?: boolean;
  account_booking_forced?: boolean;
  custom_account_link_message?: string;
  forced_login?: boolean;
  custom_user_space?: boolean;
  custom_registration_url?: string;
  custom_forgot_password_url?: string;
  disable_account_creation?: boolean;
  formats: Formats;
  allow_pickup_panning?: boolean;
  allow_dropoff_panning?: boolean;
  disable_track_my_ride?: boolean;
  autocomplete_poi?: boolean;
  show_quotes_including_vat?: boolean;
  use_vehicle_class?: boolean;
  use_custom_receipt?: boolean;
  private_hire_service?: boolean;
  delivery_service?: boolean;
  collect_service?: boolean;
  flex_bus_service?: boolean;
  custom_shopping_description?: string;
  custom_collect_description?: string;
  map_source?: string | null;
  root_flow?: BookingServiceValue | null;
  flows?: Record<BookingServiceValue, BrandFlow> | null;
  /** Absent only in a record that arrived without it (see `sanitizeBrandedApp`). */
  ui?: UiSettings;
  // Carried, not read.
  hide_price_before_booking?: boolean;
  social_sharing_enabled?: boolean;
  require_phone_verification?: boolean;
  requires_when?: boolean;
  require_open_session?: boolean;
  account_booking_filter_by_companyid?: boolean;
  set_destination_enabled?: boolean;
  disable_facebook_login?: boolean;
  provideridx?: number;
  providers?: number[];
  external_providers?: number[];
  privacy_info?: { company_name: string; contact_email: string };
  [key: string]: unknown;
}

export interface BrandAssets {
  drawer_logo?: BrandImage;
  toolbar_logo?: BrandImage | null;
  [key: string]: BrandImage | null | undefined;
}

export interface StoreListing {
  title: string;
  description: string;
  assets: Record<string, BrandImage>;
}

export interface StorePublish {
  locales: Record<string, StoreListing>;
}

export interface AppData {
  publish?: { google_play?: StorePublish; app_store?: StorePublish };
  config: { settings: BrandedAppSettings; assets: BrandAssets };
}

export interface PlatformBuildSettings {
  container_app: boolean;
  publish: boolean;
  build?: boolean;
  custom_google_account?: boolean;
  google_play_key_filename?: string;
  publisher_name?: string;
  app_store_team_id?: string;
  apple_developer_team_id?: string;
  personal_apple_account?: boolean;
}

export interface BuildSettings {
  mode?: string;
  server?: string;
  enabled?: boolean;
  android?: PlatformBuildSettings;
  ios?: PlatformBuildSettings;
  [platform: string]: PlatformBuildSettings | string | boolean | undefined;
}

export interface BuildIds {
  android: { application_id: string };
  ios: { bundle_id: string };
  build_name?: string;
}

export interface BrandedApp {
  /** 16 hexadecimal digits. */
  id: string;
  name: string;
  company_id: number;
  ts_created?: number;
  ts_updated?: number;
  build_ids: BuildIds;
  app_data: AppData;
  /** Absent only in a record that arrived without it. */
  build_settings?: BuildSettings;
  [field: string]: unknown;
}

/** The built-in table and the brand service's reply share this shape. */
export interface BrandedAppTable {
  apps: BrandedApp[];
}
