import { AppRegistry } from 'react-native';
import type { MountApp } from './mountApp.types';

/** The web build runs the registered app into the page element "root" at once. */
export const mountApp: MountApp = (appKey) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  AppRegistry.runApplication(appKey, { rootTag });
};
