import { bench, describe } from 'vitest';
import { countries } from '../src/core/units/countries';
import { filterData } from '../src/core/units/records';

// The country picker's list: one entry per calling code, the code added to the name when a
// country has several.
const list = Object.entries(countries).flatMap(([code, country]) => {
  const phones = country.phone.split(',');
  return phones.map((phone) => ({
    code,
    name: phones.length > 1 ? `${country.native} (+${phone})` : country.native,
    englishName: phones.length > 1 ? `${country.name} (+${phone})` : country.name,
  }));
});

// A passenger typing a country name: one filter run per keystroke.
const keystrokes = ['u', 'un', 'uni', 'unit', 'unite', 'united', 'united ', 'united k'];

describe(`the country search over ${list.length} entries`, () => {
  bench(`${keystrokes.length} keystrokes, one filter run each`, () => {
    for (const search of keystrokes) filterData(list, search, ['name', 'englishName']);
  });
});
