const renamed: Readonly<Record<string, string>> = { no: 'nn', zh: 'zh-cn', ee: 'et' };

/** The date library's locale name for a language key. */
export function getLocaleKey(languageKey: string): string {
  return Object.hasOwn(renamed, languageKey) ? renamed[languageKey]! : languageKey;
}
