import { getLocales, usesMetricSystem as deviceUsesMetric } from 'react-native-localize';
import { languageOfTag } from './languageOfTag';
import type { DeviceLocale } from './locale.types';

/** On phones: the first of the device's preferred locales, cut to two letters (see `languageOfTag`). */
export const preferredLanguage: DeviceLocale['preferredLanguage'] = () => {
  const tag = getLocales()[0]?.languageTag ?? '';
  return tag === '' ? 'en' : languageOfTag(tag);
};

export const getWebLanguage: DeviceLocale['getWebLanguage'] = () => undefined;

export const usesMetricSystem: DeviceLocale['usesMetricSystem'] = () => deviceUsesMetric();

export const countryCode: DeviceLocale['countryCode'] = () => getLocales()[0]?.countryCode || undefined;
