import type { ApiType, AutocompleteMode, ServerType } from './serverEnums';

/** The host of every service kind on one server set; the empty text where the set has none. */
export type HostRow = Record<ApiType, string>;
export type HostTable = Record<ServerType, HostRow>;

export interface ServerBrandConfig {
  name: string;
  autocomplete_mode: AutocompleteMode;
  maps_source: 'GOOGLE' | 'PELIAS';
  terms_and_conditions: string;
  privacy_policy: string;
  hosts: HostTable;
}
