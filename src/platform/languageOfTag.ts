// Languages the app offers under a key other than their tag's first two letters.
const offeredAs: Readonly<Record<string, string>> = { et: 'ee', nb: 'no', nn: 'no' };

/**
 * The app's language key for a device's or browser's language tag: the tag cut to two letters,
 * Estonian ("et") as "ee" and Norwegian Bokmål and Nynorsk ("nb", "nn") as "no".
 */
export function languageOfTag(tag: string): string {
  const twoLetters = tag.slice(0, 2);
  return Object.hasOwn(offeredAs, twoLetters) ? offeredAs[twoLetters]! : twoLetters;
}
