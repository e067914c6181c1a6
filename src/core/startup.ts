import { AppRegistry } from 'react-native';
import { App } from './App';
import { disableFontScaling } from './textDefaults';
import { mountApp } from './mountApp';

export const APP_NAME = 'Ridelark';

disableFontScaling();
AppRegistry.registerComponent(APP_NAME, () => App);
mountApp(APP_NAME);
