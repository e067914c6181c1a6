/*
 * Gives the web build an empty set of ready tables and a map from language key to a function that
 * imports that language's table. The tables are reached only through dynamic imports, so none is
 * pulled in when this module loads. A loader keeps no state and handles no failure: a rejected
 * import goes straight to whoever called it.
 */
import type { BuiltInLanguageTables, LanguageTableLoaders } from './languageTables.types';

/**
 * The web build holds no table in its entry: the page's language and English, which fills the
 * keys another table lacks, are fetched beside it before the first screen is drawn.
 */
export const builtInLanguageTables: BuiltInLanguageTables = {};

/** One chunk per table: each is fetched the first time its language is wanted. */
export const languageTableLoaders: LanguageTableLoaders = {
  // The path is written out in each row because a bundler needs a literal specifier to split off a
  // chunk. The then step takes the named table out of the module object, so a caller gets the
  // table and not its namespace.
  ar: () => import('../../translations/ar').then((module) => module.ar),
  bg: () => import('../../translations/bg').then((module) => module.bg),
  cs: () => import('../../translations/cs').then((module) => module.cs),
  da: () => import('../../translations/da').then((module) => module.da),
  de: () => import('../../translations/de').then((module) => module.de),
  // The key here is "ee", as in languagesAll; pageLanguageTag turns it into "et" for the page.
  ee: () => import('../../translations/ee').then((module) => module.ee),
  el: () => import('../../translations/el').then((module) => module.el),
  // languageTableLogic asks for this table along with that of any other language, because
  // translate falls back to it.
  en: () => import('../../translations/en').then((module) => module.en),
  es: () => import('../../translations/es').then((module) => module.es),
  fi: () => import('../../translations/fi').then((module) => module.fi),
  fr: () => import('../../translations/fr').then((module) => module.fr),
  he: () => import('../../translations/he').then((module) => module.he),
  hr: () => import('../../translations/hr').then((module) => module.hr),
  hu: () => import('../../translations/hu').then((module) => module.hu),
  is: () => import('../../translations/is').then((module) => module.is),
  it: () => import('../../translations/it').then((module) => module.it),
  ja: () => import('../../translations/ja').then((module) => module.ja),
  ka: () => import('../../translations/ka').then((module) => module.ka),
  ko: () => import('../../translations/ko').then((module) => module.ko),
  lv: () => import('../../translations/lv').then((module) => module.lv),
  mn: () => import('../../translations/mn').then((module) => module.mn),
  nl: () => import('../../translations/nl').then((module) => module.nl),
  no: () => import('../../translations/no').then((module) => module.no),
  pl: () => import('../../translations/pl').then((module) => module.pl),
  pt: () => import('../../translations/pt').then((module) => module.pt),
  ro: () => import('../../translations/ro').then((module) => module.ro),
  ru: () => import('../../translations/ru').then((module) => module.ru),
  sk: () => import('../../translations/sk').then((module) => module.sk),
  sr: () => import('../../translations/sr').then((module) => module.sr),
  sv: () => import('../../translations/sv').then((module) => module.sv),
  th: () => import('../../translations/th').then((module) => module.th),
  // A new row belongs in the same place in the phone tables, as the test compares the keys in
  // order.
  zh: () => import('../../translations/zh').then((module) => module.zh),
};
