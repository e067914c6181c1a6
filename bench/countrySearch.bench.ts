import { bench, describe } from 'vitest';
import { buildCountryEntries, countrySearchFields } from '../src/accounts/countries/countryEntries';
import { filterData } from '../src/core/units/records';

const entries = buildCountryEntries();

// A passenger typing a country name: one filter run per keystroke.
const keystrokes = ['u', 'un', 'uni', 'unit', 'unite', 'united', 'united ', 'united k'];

describe(`the country picker over ${entries.length} entries`, () => {
  bench('building the entries (once per app life)', () => {
    buildCountryEntries();
  });

  bench('building the entries and filtering them for one typed letter', () => {
    filterData(buildCountryEntries(), 'k', countrySearchFields);
  });

  bench(`${keystrokes.length} keystrokes, one filter run each`, () => {
    for (const search of keystrokes) filterData(entries, search, countrySearchFields);
  });
});
