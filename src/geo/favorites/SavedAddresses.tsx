import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Separator } from '../../frame/small/Separator';
import { LargeSeparator } from '../addressSearch/LargeSeparator';
import { FavoritesList } from './FavoritesList';
import { HomeRow } from './HomeRow';
import { WorkRow } from './WorkRow';

/** What the search popups show in place of results while nothing is typed: home, work and the saved places. */
export function SavedAddresses(): React.JSX.Element {
  return (
    <View style={styles.section} testID="savedAddresses">
      <HomeRow />
      <Separator marginLess />
      <WorkRow />
      <LargeSeparator />
      <FavoritesList />
    </View>
  );
}

const styles = StyleSheet.create({ section: { flex: 1 } });
