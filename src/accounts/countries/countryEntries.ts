import { byProperty } from '../../core/units/byProperty';
import { countries } from '../../core/units/countries';

/** One row of the country picker: a country with one of its dialling prefixes. */
export interface CountryEntry {
  /** Lower-case ISO 3166-1 two-letter code. */
  id: string;
  /** English name. */
  name: string;
  /** The name in the country's own language. */
  native: string;
  /** One dialling prefix, without "+". */
  phone: string;
}

/** The height of one row of the list. */
export const itemHeight = 50;

/**
 * The picker's entries from a country table: one per dialling prefix, with " (+prefix)" added
 * to both names of a country that has several, sorted by the own-language name.
 */
export function buildCountryEntries(table: typeof countries = countries): CountryEntry[] {
  const entries: CountryEntry[] = [];
  for (const [code, country] of Object.entries(table)) {
    const id = code.toLowerCase();
    const prefixes = country.phone.split(',');
    for (const phone of prefixes) {
      const suffix = prefixes.length > 1 ? ` (+${phone})` : '';
      entries.push({ id, name: `${country.name}${suffix}`, native: `${country.native}${suffix}`, phone });
    }
  }
  return entries.sort(byProperty<CountryEntry>('native'));
}

let built: readonly CountryEntry[] | undefined;

/** The app's country entries, built on first use and kept for the app's life. */
export function countryEntries(): readonly CountryEntry[] {
  built ??= Object.freeze(buildCountryEntries());
  return built;
}

/** The fields a search looks in. */
export const countrySearchFields = ['native', 'name'] as const;

/** A row's list key: the entries of one country stay apart by their prefix. */
export const countryEntryKey = (entry: CountryEntry): string => `${entry.id}${entry.phone}`;
