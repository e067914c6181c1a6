import { AppRegistry } from 'react-native';
import { preloadMapCode } from '../geo/mapView/preloadMapCode';
import { preferredLanguage } from '../platform/locale';
import { App } from './App';
import { ensureLanguageTable } from './language/languageTableIndex';
import { FALLBACK_LANGUAGE } from './language/translate';
import { disableFontScaling } from './textDefaults';
import { ensurePhoneNumberReader } from './units/phoneNumberReaderSource';
import { mountApp } from './mountApp';
import { markStartup } from './startupMarks';

export const APP_NAME = 'Ridelark';

markStartup('entry');
disableFontScaling();
AppRegistry.registerComponent(APP_NAME, () => App);
// The first texts are drawn in the page's or device's language, never in English first, with
// English there for the keys that language lacks, and phone numbers can be read from the first
// state on. The waits never fail: a table that cannot be loaded leaves that language in English,
// and English itself in its keys.
void Promise.all([
  ensureLanguageTable(preferredLanguage()),
  ensureLanguageTable(FALLBACK_LANGUAGE),
  ensurePhoneNumberReader(),
]).then(() => {
  markStartup('tables');
  mountApp(APP_NAME);
});
// The first screen's map, beside the tables.
preloadMapCode();
