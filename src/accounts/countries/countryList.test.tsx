// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as byPropertyModule from '../../core/units/byProperty';
import { NavigationService } from '../../frame/NavigationService';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { CountryList } from '../CountryList';
import { buildCountryEntries, countryEntries } from './countryEntries';
import { SelectCountryButton } from './SelectCountryButton';

// openList switches to fake timers and several tests spy on shared modules; both are undone here,
// even after a failure.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lists the rows in screen order. The hyphen in the pattern matters: without it the search box,
 * countrySearch, would count as a row.
 */
const rows = () => screen.queryAllByTestId(/^country-/).map((row) => row.getAttribute('data-testid'));

/**
 * Renders the list with the callback as a route parameter, as the flag button passes it. The
 * timers are faked before rendering so that search can run the ones the list starts.
 */
function openList(onCountrySelected?: unknown) {
  vi.useFakeTimers();
  const view = renderWithKit(<CountryList route={{ params: { onCountrySelected } }} />);
  const search = (text: string) => {
    fireEvent.change(screen.getByTestId('countrySearch'), { target: { value: text } });
    // The filter takes effect after a timer, so the pending ones are run before the rows are read.
    act(() => void vi.runOnlyPendingTimers());
  };
  return { view, search };
}

describe('the country entries', () => {
  // Given out of order on purpose: the result must start with Deutschland although Kazakhstan
  // comes first here, and '76,77' must become two entries.
  const table = {
    KZ: { name: 'Kazakhstan', native: 'Казахстан', phone: '76,77' },
    DE: { name: 'Germany', native: 'Deutschland', phone: '49' },
    AT: { name: 'Austria', native: 'Österreich', phone: '43' },
  };

  it('gives a country of two prefixes two entries, each prefix in both names, sorted by own name', () => {
    expect(buildCountryEntries(table)).toStrictEqual([
      { id: 'de', name: 'Germany', native: 'Deutschland', phone: '49' },
      { id: 'at', name: 'Austria', native: 'Österreich', phone: '43' },
      { id: 'kz', name: 'Kazakhstan (+76)', native: 'Казахстан (+76)', phone: '76' },
      { id: 'kz', name: 'Kazakhstan (+77)', native: 'Казахстан (+77)', phone: '77' },
    ]);
  });

  // These countries have several prefixes in the app's table. Entries carry lower-case codes,
  // hence the conversion in the filter.
  it.each(['DO', 'KZ', 'PR', 'XK'])('lists %s once per prefix in the app table', (code) => {
    const own = countryEntries().filter((entry) => entry.id === code.toLowerCase());
    expect(own.length).toBeGreaterThan(1);
    for (const entry of own) expect(entry.native.endsWith(` (+${entry.phone})`)).toBe(true);
  });
});

describe('the country list', () => {
  it('draws 11 rows first', () => {
    openList(vi.fn());
    expect(rows()).toHaveLength(11);
  });

  it('reports the code and prefix of each entry of a two-prefix country', () => {
    const picked = vi.fn();
    const { search } = openList(picked);
    // Matches through the English name, since the own-language name is in Cyrillic letters.
    search('kazakh');
    expect(rows()).toStrictEqual(['country-kz-76', 'country-kz-77']);
    // Pressing the second row first shows that each row reports its own prefix. With a callback
    // the list stays usable after a press, so both can be pressed in turn.
    fireEvent.click(screen.getByTestId('country-kz-77'));
    fireEvent.click(screen.getByTestId('country-kz-76'));
    expect(picked.mock.calls).toStrictEqual([
      ['kz', '77'],
      ['kz', '76'],
    ]);
  });

  // The text is matched literally and without regard to case. In a regular expression '(+1' would
  // be malformed and the full stop would match any character. Only countries with several prefixes
  // have brackets in their names, so '(+1' finds no country with a single one.
  it.each<[string, string, string[]]>([
    [
      'a prefix in brackets',
      '(+1',
      ['country-pr-1787', 'country-pr-1939', 'country-do-1809', 'country-do-1829', 'country-do-1849'],
    ],
    ['upper case', 'KAZAKH', ['country-kz-76', 'country-kz-77']],
    ['lower case', 'kazakh', ['country-kz-76', 'country-kz-77']],
    ['a full stop, literally', 'x.y', []],
  ])('finds by %s', (_name, text, found) => {
    const { search } = openList(vi.fn());
    search(text);
    expect(rows()).toStrictEqual(found);
  });

  it('shows the whole list again after the clear button', () => {
    const { search } = openList(vi.fn());
    search('kazakh');
    fireEvent.click(screen.getByTestId('clearButton'));
    // Clearing goes through the same delay as typing, so the timers are run again before counting.
    act(() => void vi.runOnlyPendingTimers());
    expect(rows()).toHaveLength(11);
  });

  it('goes back on a press when opened without a callback', () => {
    // Replaced by an empty function, as no navigator is mounted here; the count of calls is all
    // the test needs.
    const back = vi.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    openList(undefined);
    fireEvent.click(screen.getAllByTestId(/^country-/)[0]!);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('builds the entries once across two openings', () => {
    // byProperty is called once per build of the entries, so it serves as a build counter. The
    // entries are kept at module level and the tests above have already built them, so neither
    // opening may call it.
    const sort = vi.spyOn(byPropertyModule, 'byProperty');
    const first = openList(vi.fn());
    first.view.unmount();
    openList(vi.fn());
    expect(sort).not.toHaveBeenCalled();
    expect(countryEntries()).toBe(countryEntries());
  });
});

describe('the flag button', () => {
  // Two presses follow each other at once in both cases: unlocked, the second is swallowed by the
  // debounced button; locked, neither opens the list.
  it.each<[string, boolean, number]>([
    ['opens the list once for two quick presses', false, 1],
    ['ignores presses while locked', true, 0],
  ])('%s', (_name, locked, opened) => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithKit(<SelectCountryButton selectedCountry="de" locked={locked} onCountrySelected={vi.fn()} />);
    fireEvent.click(screen.getByTestId('selectCountryButton'));
    fireEvent.click(screen.getByTestId('selectCountryButton'));
    expect(navigate).toHaveBeenCalledTimes(opened);
    // The flag may be drawn as an img or as a background image, so either is accepted. It must be
    // there while locked too.
    expect(screen.getByTestId('selectCountryButton').querySelector('img, [style*="background-image"]')).not.toBeNull();
  });
});
