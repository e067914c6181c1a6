import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import { changeLanguage } from '../core/language/languageReducer';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { Separator } from '../frame/small/Separator';
import { type LanguageRowRecord, languageRows } from './languages/languageRows';
import { LanguageListRow } from './languages/LanguageListRow';

const divider = () => <Separator marginLess />;
const keyOf = (row: LanguageRowRecord) => row.id;

/**
 * The language picker: every language the app has texts for, under its own name. A press only
 * changes the language; the navigation logic then closes the picker. The first press is the
 * choice: a change may wait for its table, and a later press must not close a second screen.
 */
export function LanguageList(): React.JSX.Element {
  const dispatch = useDispatch();
  const chosen = useRef(false);
  const choose = useCallback(
    (key: string) => {
      if (chosen.current) return;
      chosen.current = true;
      dispatch({ ...changeLanguage(key) });
    },
    [dispatch],
  );
  const renderRow: ListRenderItem<LanguageRowRecord> = useCallback(
    ({ item }) => <LanguageListRow id={item.id} native={item.native} onPress={choose} />,
    [choose],
  );
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Select_language" />
      <FlatList
        data={languageRows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={divider}
        initialNumToRender={languageRows.length}
        testID="languageList"
      />
    </BottomSafeAreaView>
  );
}
