/** One language of the user interface. */
export interface LanguageListEntry {
  /**
   * Becomes the `id` of the picker's row, and is what `languageInfo` is asked with.
   */
  key: string;
  /**
   * The English name; the picker's rows are sorted by and show the `native` name from
   * `languageInfo` instead.
   */
  name: string;
  /**
   * The same number, 3, in each entry of the list.
   */
  permissions: number;
}

/**
 * Makes a new, unfrozen object: the freeze on the list below fixes its members and their order,
 * not the fields of an entry.
 */
const entry = (key: string, name: string): LanguageListEntry => ({ key, name, permissions: 3 });

/** The 32 languages the app has text tables for, in their fixed order ("ee" is Estonian). */
export const languageList: readonly LanguageListEntry[] = Object.freeze([
  entry('ar', 'Arabic'),
  entry('bg', 'Bulgarian'),
  entry('cs', 'Czech'),
  entry('da', 'Danish'),
  entry('de', 'German'),
  entry('ee', 'Estonian'),
  entry('el', 'Greek'),
  entry('en', 'English'),
  entry('es', 'Spanish'),
  entry('fi', 'Finnish'),
  entry('fr', 'French'),
  entry('he', 'Hebrew'),
  entry('hr', 'Croatian'),
  entry('hu', 'Hungarian'),
  entry('is', 'Icelandic'),
  entry('it', 'Italian'),
  entry('ja', 'Japanese'),
  entry('ka', 'Georgian'),
  entry('ko', 'Korean'),
  entry('lv', 'Latvian'),
  entry('mn', 'Mongolian'),
  entry('nl', 'Dutch'),
  entry('no', 'Norwegian'),
  entry('pl', 'Polish'),
  entry('pt', 'Portugese'),
  entry('ro', 'Romanian'),
  entry('ru', 'Russian'),
  entry('sk', 'Slovak'),
  entry('sr', 'Serbian'),
  entry('sv', 'Swedish'),
  entry('th', 'Thai'),
  entry('zh', 'Chinese'),
]);
