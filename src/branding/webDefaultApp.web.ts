import { AppId } from './appIds';
import type { WebDefaultApp } from './webDefaultApp.types';

/** The web build's generic app, in the generic colours. */
export const webDefaultApp: WebDefaultApp = {
  id: AppId.GENERIC_APP_ID_WEB,
  name: 'Fleetmoor',
  company_id: 0,
  build_ids: { android: { application_id: '' }, ios: { bundle_id: '' }, build_name: 'web' },
  app_data: {
    config: {
      settings: {
        formats: { country: '' },
        ui: {
          background: '#fdd941',
          background_dark: '#2eb1b7',
          text_title: '#000000',
          drawer: {
            background_color: '#ffffff',
            text_color: '#000000',
            logo_background_color: '#000000',
            logo_background_color_enabled: false,
            web_links: [],
          },
        },
      },
      assets: {},
    },
  },
};
