/*
 * Chooses the pictures that brand an app: logos for the selected app, and an icon and logos for
 * the app found by the search. A record's asset id is turned into a server address by `logoUri`
 * and wrapped as an image source, unless the app is generic and a built-in logo takes its place.
 * The selectors are memoized with reselect, so a component gets the same source object until the
 * address, record or generic flag changes.
 */
import type { ImageSourcePropType } from 'react-native';
import { createSelector } from 'reselect';
import type { BrandedApp, DrawerWebLink } from './brandedApp.types';
import type { BrandingRootState } from './brandingState.types';
import { LOGO, LOGO_SQUARE } from './builtInLogos';
import { getFoundApp, getFoundAppId, hasFoundGeneric } from './containerSearchSelectors';
import { getResourceUri } from './getResourceUri';
import { phoneBlockName, runningPlatform } from './runningPlatform';
import { getAppSettings, getSelectedApp, isGenericApp, isGenericOrbantaApp } from './selectionSelectors';
import { getUrl } from './serverInputs';

type LogoAsset = 'drawer_logo' | 'toolbar_logo';

/** The address of a record's logo; absent without the record, its `app_data` or that asset. */
export function logoUri(baseUrl: string, app: BrandedApp | undefined, asset: LogoAsset): string | undefined {
  // Every level is optional, and an asset may be null, as a missing toolbar logo is; each such
  // case ends as undefined here.
  const resourceId = app?.app_data?.config?.assets?.[asset]?.resource_id;
  // An empty resource id counts as no logo, since an address ending in "/resource/" would name
  // nothing.
  return app && resourceId ? getResourceUri(baseUrl, app.id, resourceId) : undefined;
}

/**
 * Makes a new object on each call, so it is called inside the memoized selectors; called directly
 * in a render it would give a new source every time.
 */
const imageSource = (uri: string | undefined): ImageSourcePropType | undefined => (uri ? { uri } : undefined);

export const getSelectedAppToolbarLogoUri = createSelector([getUrl, getSelectedApp], (base, app) =>
  logoUri(base, app, 'toolbar_logo'),
);

export const getSelectedAppDrawerLogoUri = createSelector([getUrl, getSelectedApp], (base, app) =>
  logoUri(base, app, 'drawer_logo'),
);

/**
 * The second brand's generic app is generic too, but is excluded here so that its own drawer logo
 * is shown.
 */
const usesBuiltInDrawerLogo = (state: BrandingRootState): boolean => isGenericApp(state) && !isGenericOrbantaApp(state);

/** The built-in logo for the first brand's generic apps, else the company's drawer logo. */
export const getSelectedAppDrawerLogo = createSelector(
  [usesBuiltInDrawerLogo, getSelectedAppDrawerLogoUri],
  (builtIn, uri): ImageSourcePropType | undefined => (builtIn ? LOGO : imageSource(uri)),
);

/**
 * Tests `isGenericApp` alone, unlike the drawer logo: the second brand's generic app gets the
 * built-in logo here.
 */
export const getSelectedAppToolbarLogo = createSelector(
  [isGenericApp, getSelectedAppToolbarLogoUri],
  (generic, uri): ImageSourcePropType | undefined => (generic ? LOGO : imageSource(uri)),
);

/**
 * Takes the first link only; an empty list or a missing level gives undefined.
 */
export const getSelectedAppCustomDrawerLink = (state: BrandingRootState): DrawerWebLink | undefined =>
  getAppSettings(state)?.ui?.drawer?.web_links?.[0];

/** The picture the container build carries for the found app. */
export const getFoundAppIcon = createSelector([getFoundAppId], (id): ImageSourcePropType | undefined => {
  if (id === undefined) return undefined;
  // For id "abc", iOS gets the bare name "abc" and other platforms get
  // "asset:/ContainerIcons/abc.png", so the bundled files must be named by app id.
  return phoneBlockName(runningPlatform) === 'ios' ? { uri: id } : { uri: `asset:/ContainerIcons/${id}.png` };
});

export const getFoundToolbarLogo = createSelector(
  [hasFoundGeneric, getUrl, getFoundApp],
  (generic, base, app): ImageSourcePropType | undefined =>
    generic ? LOGO_SQUARE : imageSource(logoUri(base, app, 'toolbar_logo')),
);

export const getFoundDrawerLogo = createSelector(
  [hasFoundGeneric, getUrl, getFoundApp],
  (generic, base, app): ImageSourcePropType | undefined =>
    generic ? LOGO : imageSource(logoUri(base, app, 'drawer_logo')),
);
