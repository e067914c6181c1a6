/** A date library locale record. */
export type DateLocaleData = ILocale;

type Loader = () => Promise<{ default: DateLocaleData }>;

/**
 * The date library's locale data of every language key but "en", each loaded on first use so
 * that none of it weighs on the first bundle. Norwegian is shown with the Bokmål data.
 */
export const dateLocales: Readonly<Record<string, Loader>> = {
  ar: () => import('dayjs/locale/ar'),
  bg: () => import('dayjs/locale/bg'),
  cs: () => import('dayjs/locale/cs'),
  da: () => import('dayjs/locale/da'),
  de: () => import('dayjs/locale/de'),
  ee: () => import('dayjs/locale/et'),
  el: () => import('dayjs/locale/el'),
  es: () => import('dayjs/locale/es'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  he: () => import('dayjs/locale/he'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  is: () => import('dayjs/locale/is'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ka: () => import('dayjs/locale/ka'),
  ko: () => import('dayjs/locale/ko'),
  lv: () => import('dayjs/locale/lv'),
  mn: () => import('dayjs/locale/mn'),
  nl: () => import('dayjs/locale/nl'),
  no: () => import('dayjs/locale/nb'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  ro: () => import('dayjs/locale/ro'),
  ru: () => import('dayjs/locale/ru'),
  sk: () => import('dayjs/locale/sk'),
  sr: () => import('dayjs/locale/sr'),
  sv: () => import('dayjs/locale/sv'),
  th: () => import('dayjs/locale/th'),
  zh: () => import('dayjs/locale/zh-cn'),
};

/** The locale data of a language key, or undefined when the app has none for it. */
export async function loadDateLocale(languageKey: string): Promise<DateLocaleData | undefined> {
  if (!Object.hasOwn(dateLocales, languageKey)) return undefined;
  const loaded = await dateLocales[languageKey]!();
  return loaded.default;
}
