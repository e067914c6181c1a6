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
import { firstScreenReady } from './root/firstScreenReady';

export const APP_NAME = 'Ridelark';
/** How long past its tables the first screen waits at most for the booking map's code. */
const MAP_CODE_WAIT_MS = 1000;

markStartup('entry');
disableFontScaling();
AppRegistry.registerComponent(APP_NAME, () => App);
// The first texts are drawn in the page's or device's language, never in English first, with
// English there for the keys that language lacks, and phone numbers can be read from the first
// state on. The waits never fail: a table that cannot be loaded leaves that language in English,
// and English itself in its keys.
// The booking map's code, asked for beside the tables, is waited for too (for a while at most):
// the first screen is then drawn with its map at once, rather than drawn first and made to wait
// for the map's code to run after it.
void firstScreenReady(
  Promise.all([
    ensureLanguageTable(preferredLanguage()),
    ensureLanguageTable(FALLBACK_LANGUAGE),
    ensurePhoneNumberReader(),
  ]),
  preloadMapCode(),
  MAP_CODE_WAIT_MS,
).then(() => {
  markStartup('tables');
  mountApp(APP_NAME);
});
