/*
 * Loads the licence table once per mount and shows it as a flat list. The list starts empty; when
 * `importLicences` resolves with a table, `licenceList` turns it into records and the state update
 * draws them. A result of `undefined` leaves the list empty.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { BottomSafeAreaView } from '../frame/screen/BottomSafeAreaView';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { importLicences } from './licences/importLicences';
import { LicenceItem } from './licences/LicenceItem';
import { licenceList } from './licences/licenceList';
import type { LicenceRecord } from './licences/LicenceRecord';

/**
 * One shared frozen array, used as the initial state of each mount.
 */
const NONE: readonly LicenceRecord[] = Object.freeze([]);
/**
 * A record without a name falls back to its position, so the second row would get "unnamed_1".
 */
const keyOf = (record: LicenceRecord, index: number) => (record.name ? record.name : `unnamed_${index}`);
const renderItem: ListRenderItem<LicenceRecord> = ({ item }) => <LicenceItem {...item} />;

/** The licences of every package the build installs and of the image sets the app ships. */
export function LicencesView(): React.JSX.Element {
  const [licences, setLicences] = useState<readonly LicenceRecord[]>(NONE);
  useEffect(() => {
    // Cleared on unmount, so a load that finishes later no longer sets state.
    let live = true;
    void importLicences().then((table) => {
      if (live && table) setLicences(licenceList(table));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <BottomSafeAreaView>
      <HeaderBar title="Software_licences" />
      <FlatList data={licences} keyExtractor={keyOf} renderItem={renderItem} testID="licenceList" />
    </BottomSafeAreaView>
  );
}
