import { AppRegistry } from 'react-native';
import { preferredLanguage } from '../platform/locale';
import { App } from './App';
import { ensureLanguageTable } from './language/languageTableIndex';
import { disableFontScaling } from './textDefaults';
import { ensurePhoneNumberReader } from './units/phoneNumberReaderSource';
import { mountApp } from './mountApp';

export const APP_NAME = 'Ridelark';

disableFontScaling();
AppRegistry.registerComponent(APP_NAME, () => App);
// The first texts are drawn in the page's or device's language, never in English first, and phone
// numbers can be read from the first state on. The waits never fail: a table that cannot be loaded
// leaves that language in English.
void Promise.all([ensureLanguageTable(preferredLanguage()), ensurePhoneNumberReader()]).then(() => mountApp(APP_NAME));
