/**
 * Ids of the brand service's records for the maker's own apps. All but the web generic id are
 * this deployment's values (the records the brand service gives the generic and container apps).
 */
export const AppId = {
  GENERIC_APP_ID_PRODUCTION: '5f1a0c2e9b7d4a01',
  GENERIC_APP_ID_ORBANTA: '5f1a0c2e9b7d4a02',
  GENERIC_APP_ID_RC: '5f1a0c2e9b7d4a03',
  GENERIC_APP_ID_T1: '5f1a0c2e9b7d4a04',
  CONTAINER_APP_ID: '5f1a0c2e9b7d4a05',
  GENERIC_APP_ID_WEB: '0000000000000000',
} as const;

export type AppId = (typeof AppId)[keyof typeof AppId];

export const genericAppIds: readonly string[] = [
  AppId.GENERIC_APP_ID_PRODUCTION,
  AppId.GENERIC_APP_ID_ORBANTA,
  AppId.GENERIC_APP_ID_RC,
  AppId.GENERIC_APP_ID_T1,
  AppId.GENERIC_APP_ID_WEB,
];

export const nonBrandedAppIds: readonly string[] = [
  AppId.GENERIC_APP_ID_PRODUCTION,
  AppId.GENERIC_APP_ID_ORBANTA,
  AppId.CONTAINER_APP_ID,
  AppId.GENERIC_APP_ID_RC,
  AppId.GENERIC_APP_ID_T1,
];

export const isGenericAppId = (id: string | undefined): boolean => id !== undefined && genericAppIds.includes(id);

/** An absent id and the web generic id count as branded. */
export const isBrandedAppId = (id: string | undefined): boolean => id === undefined || !nonBrandedAppIds.includes(id);

export const isContainerAppId = (id: string | undefined): boolean => id === AppId.CONTAINER_APP_ID;
