/*
 * Holds the text inputs with their state in the component, so that typing, clearing, moving
 * between fields and searching can be tried. The long input and the search bar each have a plain
 * string; the two form fields share one record and one change handler. The search string goes to
 * both the bar and the list, which is how typing narrows the countries shown.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeFields, type FormField } from '../../../src/accounts/formFields';
import { countries } from '../../../src/core/units/countries';
import { useFieldRefs } from '../../../src/frame/forms/fieldRefs';
import { InputField } from '../../../src/frame/forms/InputField';
import { Input } from '../../../src/frame/inputs/Input';
import { SearchableFlatlist } from '../../../src/frame/search/SearchableFlatlist';
import { SearchBar } from '../../../src/frame/search/SearchBar';

/**
 * Turns the record keyed by country code into rows once, when the module loads, so the list gets
 * the same array on each render.
 */
const countryList = Object.entries(countries).map(([code, country]) => ({ code, name: country.name }));

/** The text input, two form fields side by side, and the search bar over the country list. */
export function InputsSection(): React.JSX.Element {
  const [text, setText] = useState('');
  // Passing a function makes the starting fields on the first render alone.
  const [fields, setFields] = useState<Record<'first' | 'second', FormField>>(() => makeFields(['first', 'second']));
  // Both fields get the same refs, so the first can find the one its next prop names.
  const refs = useFieldRefs();
  // Only the text of the named field is replaced; its other properties and the other field are
  // kept. Reading the fields through the updater lets the callback stay the same function across
  // renders without going stale. The id must be "first" or "second", since the cast checks nothing
  // at run time.
  const change = useCallback((id: string, value: string) => {
    setFields((all) => ({ ...all, [id]: { ...all[id as 'first' | 'second'], text: value } }));
  }, []);
  const [search, setSearch] = useState('');
  return (
    <View style={styles.page}>
      <Input
        testID="long-input"
        placeholder="You_must_connected_to_the_internet_to_use_this_app"
        value={text}
        onChangeText={setText}
        showClearButton
      />
      <View style={styles.row}>
        <InputField
          field={fields.first}
          onFieldChange={change}
          fieldRefs={refs}
          next="second"
          width={-1}
          style={styles.half}
          placeholder="Sign_in"
          inputTestId="field-first"
        />
        <InputField
          field={fields.second}
          onFieldChange={change}
          fieldRefs={refs}
          width={-1}
          style={styles.half}
          placeholder="Search"
          inputTestId="field-second"
        />
      </View>
      <SearchBar
        testID="search"
        placeholder="Search_for_a_country"
        value={search}
        showClearButton
        onChangeText={setSearch}
      />
      <SearchableFlatlist
        style={styles.list}
        data={countryList}
        searchString={search}
        searchProperties={['name']}
        keyExtractor={(item) => item.code}
        initialNumToRender={8}
        renderItem={({ item }) => <Text testID="country">{item.name}</Text>}
      />
    </View>
  );
}

/**
 * The two halves share the row evenly, and the fixed height of 200 makes the list scroll within
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, gap: 10 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  list: { height: 200 },
});
