/*
 * Stacks three fading layers under the search field and lets three store selectors decide which of
 * them is visible. The layers know nothing of each other, so showing one at a time depends on the
 * selectors agreeing. The search text reaches this component only through the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FadeInOutView } from '../../frame/animations/FadeInOutView';
import { MARGIN } from '../../frame/styles/styleConstants';
import { showAppRow, showNoResults, showTypeMoreText } from '../containerSearchSelectors';
import { FoundApp } from './FoundApp';
import { NoResults, TypeMoreLetters } from './PickerHints';

/** Under the search field, in one place: the hint for more letters, "no results", or the found company. */
export function ContainerAppResult({ width }: { width: number }): React.JSX.Element {
  const typeMore = useSelector(showTypeMoreText);
  const noResults = useSelector(showNoResults);
  const found = useSelector(showAppRow);
  return (
    <View style={[styles.area, { width }]}>
      <FadeInOutView visible={typeMore} style={styles.layer} testID="picker.typeMoreLayer">
        <TypeMoreLetters />
      </FadeInOutView>
      <FadeInOutView visible={noResults} style={styles.layer} testID="picker.noResultsLayer">
        <NoResults />
      </FadeInOutView>
      <FadeInOutView visible={found} style={styles.layer} testID="picker.foundLayer">
        <FoundApp width={width - 2 * MARGIN.LARGE} />
      </FadeInOutView>
    </View>
  );
}

/**
 * The layers are absolute so that one fading out and one fading in overlap at the same spot
 * instead of pushing each other down. They therefore add no height to the area.
 */
const styles = StyleSheet.create({
  area: { marginTop: MARGIN.LARGE },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
