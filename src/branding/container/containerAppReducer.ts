import { standInReducer } from '../../core/store/standInReducer';

export interface ContainerAppState {
  apps: Record<string, unknown>;
  selectedApp: string;
  searchText: string;
  [field: string]: unknown;
}

export const initialContainerAppState: ContainerAppState = { apps: {}, selectedApp: '', searchText: '' };
export const containerAppReducer = standInReducer(initialContainerAppState);
