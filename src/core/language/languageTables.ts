import { ar } from '../../translations/ar';
import { bg } from '../../translations/bg';
import { cs } from '../../translations/cs';
import { da } from '../../translations/da';
import { de } from '../../translations/de';
import { ee } from '../../translations/ee';
import { el } from '../../translations/el';
import { en } from '../../translations/en';
import { es } from '../../translations/es';
import { fi } from '../../translations/fi';
import { fr } from '../../translations/fr';
import { he } from '../../translations/he';
import { hr } from '../../translations/hr';
import { hu } from '../../translations/hu';
import { is } from '../../translations/is';
import { it } from '../../translations/it';
import { ja } from '../../translations/ja';
import { ka } from '../../translations/ka';
import { ko } from '../../translations/ko';
import { lv } from '../../translations/lv';
import { mn } from '../../translations/mn';
import { nl } from '../../translations/nl';
import { no } from '../../translations/no';
import { pl } from '../../translations/pl';
import { pt } from '../../translations/pt';
import { ro } from '../../translations/ro';
import { ru } from '../../translations/ru';
import { sk } from '../../translations/sk';
import { sr } from '../../translations/sr';
import { sv } from '../../translations/sv';
import { th } from '../../translations/th';
import { zh } from '../../translations/zh';
import type { BuiltInLanguageTables, LanguageTableLoaders } from './languageTables.types';

/** Phones carry every table in their bundle, so each is there from the start. */
export const builtInLanguageTables: BuiltInLanguageTables = {
  ar,
  bg,
  cs,
  da,
  de,
  ee,
  el,
  en,
  es,
  fi,
  fr,
  he,
  hr,
  hu,
  is,
  it,
  ja,
  ka,
  ko,
  lv,
  mn,
  nl,
  no,
  pl,
  pt,
  ro,
  ru,
  sk,
  sr,
  sv,
  th,
  zh,
};

/** Nothing is left to load on phones. */
export const languageTableLoaders: LanguageTableLoaders = {};
