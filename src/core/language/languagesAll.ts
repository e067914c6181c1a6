/** A language the app offers: its English name, its name in itself, and 1 when it is written right to left. */
export interface LanguageInfo {
  name: string;
  native: string;
  rtl: 0 | 1;
}

export const languagesAll: Readonly<Record<string, LanguageInfo>> = {
  ar: { name: 'Arabic', native: 'العربية', rtl: 1 },
  bg: { name: 'Bulgarian', native: 'Български', rtl: 0 },
  cs: { name: 'Czech', native: 'Čeština', rtl: 0 },
  da: { name: 'Danish', native: 'Dansk', rtl: 0 },
  de: { name: 'German', native: 'Deutsch', rtl: 0 },
  ee: { name: 'Estonian', native: 'Eesti', rtl: 0 },
  el: { name: 'Greek', native: 'Ελληνικά', rtl: 0 },
  en: { name: 'English', native: 'English', rtl: 0 },
  es: { name: 'Spanish', native: 'Español', rtl: 0 },
  fi: { name: 'Finnish', native: 'Suomi', rtl: 0 },
  fr: { name: 'French', native: 'Français', rtl: 0 },
  he: { name: 'Hebrew', native: 'עברית', rtl: 1 },
  hr: { name: 'Croatian', native: 'Hrvatski', rtl: 0 },
  hu: { name: 'Hungarian', native: 'Magyar', rtl: 0 },
  is: { name: 'Icelandic', native: 'Íslenska', rtl: 0 },
  it: { name: 'Italian', native: 'Italiano', rtl: 0 },
  ja: { name: 'Japanese', native: '日本語', rtl: 0 },
  ka: { name: 'Georgian', native: 'ქართული', rtl: 0 },
  ko: { name: 'Korean', native: '한국어', rtl: 0 },
  lv: { name: 'Latvian', native: 'Latviešu', rtl: 0 },
  mn: { name: 'Mongolian', native: 'Монгол', rtl: 0 },
  nl: { name: 'Dutch', native: 'Nederlands', rtl: 0 },
  no: { name: 'Norwegian', native: 'Norsk', rtl: 0 },
  pl: { name: 'Polish', native: 'Polski', rtl: 0 },
  pt: { name: 'Portuguese', native: 'Português', rtl: 0 },
  ro: { name: 'Romanian', native: 'Română', rtl: 0 },
  ru: { name: 'Russian', native: 'Русский', rtl: 0 },
  sk: { name: 'Slovak', native: 'Slovenčina', rtl: 0 },
  sr: { name: 'Serbian', native: 'Српски', rtl: 0 },
  sv: { name: 'Swedish', native: 'Svenska', rtl: 0 },
  th: { name: 'Thai', native: 'ไทย', rtl: 0 },
  zh: { name: 'Chinese', native: '中文', rtl: 0 },
};

/**
 * The catalogue entry of a language key, own entries only; a language the app does not
 * offer reads as English, the language its texts are then shown in.
 */
export function languageInfo(key: string): LanguageInfo {
  return (Object.hasOwn(languagesAll, key) ? languagesAll[key] : undefined) ?? languagesAll.en!;
}
