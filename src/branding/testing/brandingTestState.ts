/*
 * Builds the branding fixtures for tests: single app records and a root state that holds them. The
 * records go into the state through `brandedAppsById`, the same helper the branding code offers
 * for keying apps. Both builders make new outer objects on each call, so a test may change a
 * record's own fields without affecting another.
 */
import { getInitialNetworkState } from '../../core/network/networkReducer';
import { ServerType } from '../../core/network/serverEnums';
import type { BrandedApp, BrandedAppSettings } from '../brandedApp.types';
import { brandedAppsById } from '../brandedAppsById';
import type { BrandingRootState, ContainerAppSelectorView } from '../brandingState.types';
import type { DemoState } from '../demoReducer';

/** A complete record with the given settings; `formats` and `ui` are filled in when not given. */
export function testApp(
  id: string,
  settings: Partial<BrandedAppSettings> = {},
  extra: Partial<BrandedApp> = {},
): BrandedApp {
  // Both spreads are shallow. Passing `ui` replaces the default ui whole, so colours left out are
  // missing and not '#111111' and the like, and a key in `extra` such as `app_data` discards
  // everything built here under it.
  return {
    id,
    name: `App ${id}`,
    company_id: 500,
    build_ids: { android: { application_id: `test.${id}` }, ios: { bundle_id: `test.ios.${id}` } },
    app_data: {
      config: {
        settings: {
          formats: { country: 'nl' },
          ui: {
            background: '#111111',
            background_dark: '#222222',
            text_title: '#333333',
            drawer: {
              background_color: '#444444',
              text_color: '#555555',
              logo_background_color: '#666666',
              logo_background_color_enabled: false,
              web_links: [],
            },
          },
          ...settings,
        },
        assets: {},
      },
    },
    build_settings: {
      android: { container_app: false, publish: true },
      ios: { container_app: false, publish: true },
    },
    ...extra,
  };
}

export interface TestStateInput {
  apps?: BrandedApp[];
  selectedApp?: string;
  selectedCompanyId?: number;
  searchText?: string;
  showAllApps?: boolean;
  demo?: boolean;
  service?: string;
  demoState?: DemoState;
}

/**
 * Without input this gives no apps, no selection, an empty demo slice and the 'legacy' service.
 */
export function testState(input: TestStateInput = {}): BrandingRootState {
  const slice: ContainerAppSelectorView = {
    searchText: input.searchText ?? '',
    selectedApp: input.selectedApp,
    selectedCompanyId: input.selectedCompanyId,
    demo: input.demo ?? false,
    apps: brandedAppsById(input.apps ?? []),
    showAllApps: input.showAllApps ?? false,
  };
  return {
    containerAppSelector: slice,
    demo: input.demoState ?? {},
    booking: { service: input.service ?? 'legacy' },
    network: getInitialNetworkState(ServerType.LOCAL),
  };
}
