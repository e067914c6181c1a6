/** Server sets, service kinds, server brands and their configurations. */
export * from './serverEnums';
export type * from './serverBrandConfig.types';
export {
  defaultServerBrandConfig,
  getServerBrandConfig,
  isServerBrandConfigId,
  serverBrandConfigs,
  type ServerBrandConfigId,
} from './serverBrandConfigs';
