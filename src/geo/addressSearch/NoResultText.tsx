import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { PlaceholderText } from '../../frame/small/PlaceholderText';
import { getNoResultText } from './addressSearchSelectors';

/** What an empty result list says: type more, still loading, or nothing found. */
export const NoResultText = memo(function NoResultText() {
  const key = useSelector(getNoResultText);
  return (
    <PlaceholderText testID="noResultText" style={styles.text}>
      <Loc text={key} />
    </PlaceholderText>
  );
});

const styles = StyleSheet.create({ text: { textAlign: 'center', alignSelf: 'center' } });
