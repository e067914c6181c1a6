import type { AppIconService } from '../../platform/appIcon.types';
import type { ShortcutService } from '../../platform/shortcuts.types';

export interface IconServices {
  appIcon: AppIconService;
  shortcuts: ShortcutService;
}

/** Shows a picked company on the home screen: its icon on iOS, a shortcut on Android. */
export type ShowCompanyIcon = (appId: string, companyName: string, services: IconServices) => Promise<void>;
