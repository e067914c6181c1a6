import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { getTravelPointHeader } from '../../core/units/travelPoint';
import { Loc } from '../../core/language/Loc';
import { Popup } from '../../frame/popups/Popup';
import { LinkButton } from '../../frame/small/LinkButton';
import { MARGIN } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';
import { shouldShowSavedAddresses } from '../favorites/favoriteSelectors';
import { SavedAddresses } from '../favorites/SavedAddresses';
import { cancelAddressSearch } from './addressSearchActions';
import { regularAddressSearchPopupVisible } from './addressSearchSelectors';
import { LargeSeparator } from './LargeSeparator';
import { SearchBox } from './SearchBox';
import { SearchResultList } from './SearchResultList';

/** The heading of the stage's travel point, in capitals. */
const SearchHeading = memo(function SearchHeading() {
  const stage = useSelector(getBookingStage);
  return (
    <KitText style={styles.heading} accessibilityRole="header">
      <Loc text={getTravelPointHeader(stage)} upperCase />
    </KitText>
  );
});

/**
 * The address search of every service but the pink one: a full-height sheet with the box, and
 * under it the saved places or the results. Its content is made afresh at each opening.
 */
export function SearchPopupSheet(): React.JSX.Element {
  const dispatch = useDispatch();
  const visible = useSelector(regularAddressSearchPopupVisible);
  const saved = useSelector(shouldShowSavedAddresses);
  const cancel = useCallback(() => dispatch(cancelAddressSearch()), [dispatch]);
  return (
    <Popup visible={visible} fullHeight noInnerPadding style={styles.above} testID="searchPopup" role="dialog">
      <View style={styles.top}>
        <SearchHeading />
        <LinkButton text="Cancel" onPress={cancel} testID="searchCancel" />
      </View>
      <SearchBox />
      <LargeSeparator />
      {saved ? <SavedAddresses /> : <SearchResultList />}
    </Popup>
  );
}

const styles = StyleSheet.create({
  // Over the buttons of the map.
  above: { zIndex: 4 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MARGIN.DEFAULT,
    paddingTop: MARGIN.SMALL,
    paddingBottom: MARGIN.DEFAULT,
  },
  heading: { fontFamily: 'Lato-Bold', fontSize: 12, color: '#0e0e0e' },
});
