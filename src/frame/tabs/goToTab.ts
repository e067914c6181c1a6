import type { TabRoutes } from './tabRoutes.types';

interface TabNavigation {
  navigate(name: string): void;
}

/** Brings the named tab forward; a name that is no tab of the set does nothing. */
export function goToTab(navigation: TabNavigation, routes: TabRoutes, showTab: string | undefined): void {
  if (showTab === undefined || !Object.hasOwn(routes, showTab)) return;
  navigation.navigate(showTab);
}
