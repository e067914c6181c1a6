import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../images/icons/Icons';
import { MARGIN } from '../styles/styleConstants';

/** The search glyph laid over the left end of a search bar. */
export function SearchBarIcon({ size }: { size: number }): React.JSX.Element {
  const Search = Icons.Search;
  return (
    <View pointerEvents="none" style={styles.place}>
      <Search width={size} height={size} color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: MARGIN.DEFAULT, top: 0, bottom: 0, justifyContent: 'center' },
});
