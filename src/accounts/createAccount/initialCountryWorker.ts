import { call, put, select } from 'redux-saga/effects';
import { countryToDefaultPrefix } from '../../core/units/countryToDefaultPrefix';
import { analytics, toEventProperties } from '../../platform/analytics';
import { localeCountryCode } from '../deviceCountry';
import { setInitialCountry } from './createAccountActions';
import { needsInitialCountry } from './createAccountSelectors';
import { lookUpCountryCode } from './geoIpCountry';

/** The device locale's country, else the geo-IP service's; none when neither names one. */
function* findCountryCode() {
  const fromLocale = localeCountryCode();
  if (fromLocale) return fromLocale;
  try {
    const found: string | undefined = yield call(lookUpCountryCode);
    return found;
  } catch (error) {
    analytics.logEvent('Error: Could not get country code', toEventProperties(error));
    return undefined;
  }
}

/** Pre-selects the phone country of the form unless the passenger picked one, also during the lookup. */
export function* refreshInitialCountry() {
  const needed: boolean = yield select(needsInitialCountry);
  if (!needed) return;
  const code: string | undefined = yield call(findCountryCode);
  // The passenger may have picked a country during the lookup: that one stays.
  const stillNeeded: boolean = yield select(needsInitialCountry);
  if (code && stillNeeded) yield put(setInitialCountry(code, countryToDefaultPrefix(code)));
}
