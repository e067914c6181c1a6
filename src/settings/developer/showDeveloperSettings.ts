import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';

/** Opens the developer settings on top of the current screen. */
export const showDeveloperSettings = (): void => NavigationService.navigate(NavigationRoute.DEVELOPER_SETTINGS);
