import type { StateWithNetwork } from '../core/network/networkSelectors';
import type { BrandedApp } from './brandedApp.types';
import type { DemoState } from './demoReducer';

/** The fields of the `containerAppSelector` slice that the branding selectors read. */
export interface ContainerAppSelectorView {
  searchText: string;
  /** An app id; absent or empty when none is selected. */
  selectedApp?: string;
  selectedCompanyId?: number;
  demo?: boolean;
  apps: Record<string, BrandedApp>;
  showAllApps?: boolean;
}

/** The part of the application state the branding selectors read. */
export interface BrandingRootState extends StateWithNetwork {
  containerAppSelector: ContainerAppSelectorView;
  demo: DemoState;
  booking?: { service?: string };
}
