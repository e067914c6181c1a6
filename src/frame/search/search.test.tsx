// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/renderWithKit';
import { SearchableFlatlist } from './SearchableFlatlist';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  // The bar reports keystrokes through timers, so the clock is faked to let a test look at the
  // state both before and after they run.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  const input = () => screen.getByTestId('search') as HTMLInputElement;
  // Uses the query form, which gives null for a missing element where the get form would throw, so
  // absence can be asserted.
  const placeholder = () => screen.queryByTestId('searchPlaceholder');

  it('tells its owner of each keystroke afterwards, in order, and of a clear at once', () => {
    const told: string[] = [];
    renderWithKit(
      <SearchBar testID="search" placeholder="Search" value="de" showClearButton onChangeText={(t) => told.push(t)} />,
    );
    fireEvent.change(input(), { target: { value: 'd' } });
    fireEvent.change(input(), { target: { value: 'de' } });
    // No timer has run yet: the owner has heard nothing, while the field already holds its own
    // text and has dropped the placeholder.
    expect([told, input().value, placeholder()]).toStrictEqual([[], 'de', null]);
    act(() => void vi.runAllTimers());
    expect(told).toStrictEqual(['d', 'de']);
    // No timers are run after this click, so the empty text must reach the owner without waiting
    // for one.
    act(() => void fireEvent.click(screen.getByTestId('clearButton')));
    expect(told).toStrictEqual(['d', 'de', '']);
    // The value prop is still "de" here, yet the field stays empty: the prop does not write the
    // field's text.
    expect([input().value, placeholder()?.textContent]).toStrictEqual(['', 'Search']);
  });

  it('starts empty while its owner holds a text, and shows the clear button for it', () => {
    renderWithKit(
      <SearchBar testID="search" placeholder="Search" value="Den" showClearButton onChangeText={() => {}} />,
    );
    // "Den" decides only whether the clear button is there; the field itself begins blank and so
    // shows its placeholder.
    expect([input().value, placeholder()?.textContent]).toStrictEqual(['', 'Search']);
    expect(screen.queryByTestId('clearButton')).not.toBeNull();
  });

  it('never shows the clear button while its owner keeps the value empty', () => {
    renderWithKit(<SearchBar testID="search" value="" showClearButton onChangeText={() => {}} />);
    // The field now holds "x" but the prop is still empty, and the button goes by the prop.
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(screen.queryByTestId('clearButton')).toBeNull();
  });
});

describe('SearchableFlatlist', () => {
  // The last two records, one undefined and one empty, make sure the filter copes with fields that
  // hold no text.
  const countries = [
    { name: 'Denmark', english: 'Denmark' },
    { name: 'Ísland', english: 'Iceland' },
    { name: 'Dominican Republic +1 (809)', english: 'Dominican Republic' },
    { name: 'St. Lucia', english: 'Saint Lucia' },
    { name: undefined, english: undefined },
    { name: '', english: '' },
  ];

  // Returns the visible row texts in list order. An undefined name is drawn as "-" to tell it from
  // an empty one, and the view is unmounted so that its rows cannot turn up in a later lookup.
  function shown(searchString: string, searchProperties?: readonly string[]) {
    const view = renderWithKit(
      <SearchableFlatlist
        data={countries}
        searchString={searchString}
        searchProperties={searchProperties}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <Text testID="row">{item.name ?? '-'}</Text>}
      />,
    );
    const rows = screen.queryAllByTestId('row').map((row) => row.textContent);
    view.unmount();
    return rows;
  }

  // Each entry is a title, a search text, the properties and the expected rows. Read as a pattern,
  // "." would match every non-empty name, so finding "St. Lucia" alone proves a literal search. An
  // empty property list shows everything, whereas a property that no record has matches nothing.
  it.each<[string, string, readonly string[] | undefined, string[]]>([
    ['a bracket literally', '(', ['name'], ['Dominican Republic +1 (809)']],
    ['a plus sign literally', '+1', ['name'], ['Dominican Republic +1 (809)']],
    ['a dot literally', '.', ['name', 'english'], ['St. Lucia']],
    ['capitals in small letters', 'DEN', ['name'], ['Denmark']],
    ['small letters in capitals', 'ice', ['english'], ['Ísland']],
    [
      'all for an empty search',
      '',
      ['name'],
      ['Denmark', 'Ísland', 'Dominican Republic +1 (809)', 'St. Lucia', '-', ''],
    ],
    ['all for no properties', 'zzz', [], ['Denmark', 'Ísland', 'Dominican Republic +1 (809)', 'St. Lucia', '-', '']],
    ['nothing in absent properties', 'a', ['capital'], []],
  ])('finds %s', (_name, search, properties, expected) => {
    expect(shown(search, properties)).toStrictEqual(expected);
  });

  it('shows new data at once under the same search text', () => {
    const draw = (data: { name: string }[]) => (
      <SearchableFlatlist
        data={data}
        searchString=""
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      />
    );
    const view = renderWithKit(draw([{ name: 'a' }]));
    // Only the data differs between the two draws, so a result remembered by search text alone
    // would still show "a".
    view.rerender(draw([{ name: 'b' }, { name: 'c' }]));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toStrictEqual(['b', 'c']);
  });
});
