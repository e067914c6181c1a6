import { select } from 'redux-saga/effects';
import { getLanguageKey, type StateWithLanguage } from '../../core/language/languageSelectors';
import type { BrandingRootState } from '../../branding/brandingState.types';
import { getOverridenMapsSource } from '../../branding/featureSwitchSelectors';
import { getGeocodeMeta, withReason, type GeocodeMeta } from '../mapsCache/geocodeMeta';

/** What every geo request carries: the language, the meta with its reason, and the maps source. */
export interface RequestBasics {
  languageKey: string;
  meta: GeocodeMeta;
  source: string;
}

export function* requestBasics(reason: string) {
  const basics: RequestBasics = yield select((state: BrandingRootState & StateWithLanguage) => ({
    languageKey: getLanguageKey(state),
    meta: withReason(getGeocodeMeta(state), reason),
    source: getOverridenMapsSource(state) ?? '',
  }));
  return basics;
}
