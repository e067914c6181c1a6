import type { ImageSourcePropType } from 'react-native';
import { AppId, isBrandedAppId } from './appIds';
import type { BrandedApp, UiSettings } from './brandedApp.types';
import type { Theme, ThemeLayer } from './theme.types';

export const GenericTheme: Readonly<Theme> = Object.freeze({
  primaryBackgroundColor: '#fdd941',
  primaryTextColor: '#000',
  secondaryColor: '#2eb1b7',
  navBarBackgroundColor: '#000',
  navBarTextColor: '#fff',
  showCityBackground: true,
  map: Object.freeze({ pins: Object.freeze({ pickUpColor: '#fdd941', dropOffColor: '#2eb1b7' }) }),
  drawer: Object.freeze({ textColor: '#000', backgroundColor: '#000', logoBackgroundColor: '#000' }),
  fade: Object.freeze({
    fadePrimary: false,
    fadePrimaryTo: '',
    fadePrimaryAngle: 0,
    fadeDrawer: false,
    fadeDrawerTo: '',
    fadeDrawerAngle: 0,
  }),
  deliveryPrimaryBackgroundColor: '#4285F4',
  deliveryPrimaryTextColor: '#fff',
});

const pins = (ui: UiSettings) => (ui.map && typeof ui.map === 'object' ? ui.map.pins : undefined);

export const getPickUpColor = (ui: UiSettings): string | undefined => pins(ui)?.pickup_color || ui.background;

export const getDropOffColor = (ui: UiSettings): string | undefined => pins(ui)?.dropoff_color || ui.background_dark;

/**
 * The layer made from one ui record. It sets all of its fields, also those whose source key is
 * missing (they are then absent). A record without `drawer` is read as one with an empty drawer.
 */
export function getThemoFromUiSettings(ui: UiSettings | undefined): ThemeLayer {
  if (!ui || typeof ui !== 'object') return {};
  const drawer = ui.drawer && typeof ui.drawer === 'object' ? ui.drawer : undefined;
  const fade = ui.fade && typeof ui.fade === 'object' ? ui.fade : undefined;
  return {
    primaryBackgroundColor: ui.background,
    secondaryColor: ui.background_dark,
    primaryTextColor: ui.text_title,
    drawer: {
      textColor: drawer?.text_color,
      backgroundColor: drawer?.background_color,
      logoBackgroundColor: drawer?.logo_background_color_enabled === true ? drawer.logo_background_color : undefined,
    },
    map: { pins: { pickUpColor: getPickUpColor(ui), dropOffColor: getDropOffColor(ui) } },
    fade: {
      fadePrimary: fade?.fade_primary,
      fadePrimaryTo: fade?.fade_primary_to,
      fadePrimaryAngle: fade?.fade_primary_angle,
      fadeDrawer: fade?.fade_drawer,
      fadeDrawerTo: fade?.fade_drawer_to,
      fadeDrawerAngle: fade?.fade_drawer_angle,
    },
    showCityBackground: false,
  };
}

/** The company layer: the record's own colours, except for the first brand's generic apps and the container app. */
export function getBrandedAppTheme(app: BrandedApp | undefined): ThemeLayer {
  if (!app) return {};
  if (!isBrandedAppId(app.id) && app.id !== AppId.GENERIC_APP_ID_ORBANTA) return {};
  return getThemoFromUiSettings(app.app_data?.config?.settings?.ui);
}

/** Generic theme, company layer, demo layer, then the drawer logo; each layer replaces records whole. */
export function getThemeForApp(
  app: BrandedApp | undefined,
  drawerLogo: ImageSourcePropType | undefined,
  demoUiSettings: UiSettings | undefined,
): Theme {
  return {
    ...GenericTheme,
    ...getBrandedAppTheme(app),
    ...getThemoFromUiSettings(demoUiSettings),
    drawerLogo,
  };
}
