// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureLanguageTable } from './languageTableIndex';
import { changeLanguage, languageReducer } from './languageReducer';
import { Loc, locText, type LocProps } from './Loc';

describe('locText', () => {
  // Each list element gets a blank in front, the first included, and the pieces are joined with
  // nothing: 'Pick_up', '\n' and 'Drop_off' become ' Pick-up', ' \n' and ' Drop-off'. The line
  // break is no key, so it comes out as itself.
  it.each<[string, LocProps, string | null]>([
    ['a key', { text: 'Booking_failed' }, 'Booking failed'],
    ['a key with params', { text: 'In_x_min', params: { minutes: 4 } }, 'In 4 min'],
    ['a list, each text after one blank', { text: ['Pick_up', '\n', 'Drop_off'] }, ' Pick-up \n Drop-off'],
    [
      'a list with params for every element',
      { text: ['In_x_min', 'x_seats_left'], params: { minutes: 2, seats: 3 } },
      ' In 2 min 3 seats left',
    ],
    ['upper case after the transform', { text: 'Cancel', transform: (t) => `${t}!`, upperCase: true }, 'CANCEL!'],
    ['upper case winning over lower case', { text: 'Cancel', upperCase: true, lowerCase: true }, 'CANCEL'],
    ['lower case', { text: 'Booking_failed', lowerCase: true }, 'booking failed'],
    ['the transform on each list element', { text: ['OK', 'Back'], transform: (t) => `<${t}>` }, ' <OK> <Back>'],
    ['nothing for no text', {}, null],
    ['nothing for a number', { text: 5 }, null],
    ['nothing for a record', { text: { key: 'OK' } }, null],
  ])('renders %s', (_case, props, text) => {
    expect(locText('en', props)).toBe(text);
  });

  // Greek capitals carry no accents; other languages keep the plain case mapping.
  beforeAll(async () => {
    // The lookup is synchronous and reads registered tables, so without this wait the Greek and
    // German cases would find English text. The hook runs before the first cases of this block
    // too, although it stands below them. The index that map passes along is ignored, as ensure
    // takes one parameter.
    await Promise.all(['en', 'el', 'de'].map(ensureLanguageTable));
  });

  it.each<[string, LocProps, string]>([
    ['el', { text: 'Settings', upperCase: true }, 'ΡΥΘΜΙΣΕΙΣ'],
    ['el', { text: 'Set_pick_up', upperCase: true }, 'ΟΡΙΣΜΟΣ ΠΑΡΑΛΑΒΗΣ'],
    ['el', { text: 'Settings', lowerCase: true }, 'ρυθμίσεις'],
    ['de', { text: 'Set_pick_up', upperCase: true }, 'ABHOLORT FESTLEGEN'],
    ['xx', { text: 'Cancel', upperCase: true }, 'CANCEL'],
  ])('in %s renders %j in its case', (language, props, text) => {
    expect(locText(language, props)).toBe(text);
  });
});

describe('Loc', () => {
  const makeStore = (key: string) =>
    legacy_createStore(combineReducers({ language: languageReducer }), { language: { key } });

  it('renders bare text inside a text element', () => {
    const store = makeStore('en');
    render(
      <Provider store={store}>
        <Text testID="label">
          <Loc text="Booking_failed" upperCase />
        </Text>
      </Provider>,
    );
    const label = screen.getByTestId('label');
    expect(label.textContent).toBe('BOOKING FAILED');
    // The children property counts elements and not text nodes, so zero shows that Loc added no
    // wrapper of its own.
    expect(label.children).toHaveLength(0);
  });

  it('draws again only when the language or a property changes', () => {
    const store = makeStore('en');
    // For a string text locText calls the transform once, so the call count is the number of
    // renders. The same function is passed each time because memo compares properties by identity,
    // and a new function would count as a change.
    const transform = vi.fn((t: string) => t);
    const { rerender } = render(
      <Provider store={store}>
        <Text>
          <Loc text="OK" transform={transform} />
        </Text>
      </Provider>,
    );
    expect(transform).toHaveBeenCalledTimes(1);
    // The reducer returns the same slice for a foreign action, so the selected key stays 'en' and
    // no render follows.
    act(() => {
      store.dispatch({ type: 'other/ACTION' });
    });
    rerender(
      <Provider store={store}>
        <Text>
          <Loc text="OK" transform={transform} />
        </Text>
      </Provider>,
    );
    expect(transform).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(changeLanguage('de'));
    });
    // The language key is no property: the selector inside Loc brings this render, past memo.
    expect(transform).toHaveBeenCalledTimes(2);
    rerender(
      <Provider store={store}>
        <Text>
          <Loc text="Back" transform={transform} />
        </Text>
      </Provider>,
    );
    expect(transform).toHaveBeenCalledTimes(3);
  });
});
