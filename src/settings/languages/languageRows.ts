import { languageInfo, type LanguageInfo } from '../../core/language/languagesAll';
import { byProperty } from '../../core/units/byProperty';
import { languageList } from './languageList';

/** A row of the language picker: the language's names, and its key as `id`. */
export interface LanguageRowRecord extends LanguageInfo {
  id: string;
}

/** The picker's rows, built once: sorted by the languages' own names, by code units. */
export const languageRows: readonly LanguageRowRecord[] = Object.freeze(
  languageList.map(({ key }) => ({ ...languageInfo(key), id: key })).sort(byProperty<LanguageRowRecord>('native')),
);
