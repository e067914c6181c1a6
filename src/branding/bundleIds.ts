/** Bundle ids (on Android: application ids) of the maker's own builds. Any other id is a branded build. */
export const BundleId = {
  GENERIC_ANDROID: 'com.fleetmoor.app',
  GENERIC_ANDROID_ORBANTA: 'com.fleetmoor.Tessaride.app',
  GENERIC_IOS: 'com.fleetmoor.Fleetmoor',
  GENERIC_IOS_ORBANTA: 'com.fleetmoor.Tessaride',
  CONTAINER_APP: 'com.fleetmoor.container',
  CONTAINER_APP_OSM: 'com.fleetmoor.containerosm',
  CONTAINER_APP_ORBANTA: 'com.varnhold.booker.orbanta',
} as const;

/**
 * Shares its name with the constant: in a type position it is the union of the id strings above,
 * so an id added to the object joins the type by itself.
 */
export type BundleId = (typeof BundleId)[keyof typeof BundleId];

/**
 * Typed as plain strings, so that `includes` accepts whatever id the device reports.
 */
export const genericBundleIds: readonly string[] = [
  BundleId.GENERIC_ANDROID,
  BundleId.GENERIC_ANDROID_ORBANTA,
  BundleId.GENERIC_IOS,
  BundleId.GENERIC_IOS_ORBANTA,
];

export const containerBundleIds: readonly string[] = [
  BundleId.CONTAINER_APP,
  BundleId.CONTAINER_APP_OSM,
  BundleId.CONTAINER_APP_ORBANTA,
];

/**
 * An exact, case-sensitive match; an undefined id gives false here and in the container check
 * alike.
 */
export const isGenericBundleId = (id: string | undefined): boolean => id !== undefined && genericBundleIds.includes(id);

export const isContainerBundleId = (id: string | undefined): boolean =>
  id !== undefined && containerBundleIds.includes(id);
