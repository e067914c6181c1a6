/*
 * Lays out the pink service's search: two ClickableSearchBox inputs above a list, with a bar
 * docked at the keyboard. The boxes send typed text to the store, and the area below shows either
 * saved addresses or search results, as a selector decides. Both boxes report focus into one local
 * state, which useSearchInputFocused turns into the answer that shows or hides the bar. The sheet
 * holds no booking data itself; visibility and the two confirmations are read from the store, and
 * presses go back as actions.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { isDropOffConfirmed, isPickUpConfirmed } from '../../booking/selectors/bookingFieldSelectors';
import { IconGlyph } from '../../frame/inputs/IconGlyph';
import { PlainAnimatedPopup } from '../../frame/popups/PlainAnimatedPopup';
import { COLORS, HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTranslated } from '../../frame/texts/useTranslated';
import { shouldShowSavedAddresses } from '../favorites/favoriteSelectors';
import { SavedAddresses } from '../favorites/SavedAddresses';
import { addressSearchMounted, cancelAddressSearch } from './addressSearchActions';
import { pinkFlowAddressSearchPopupVisible } from './addressSearchSelectors';
import { ClickableSearchBox } from './ClickableSearchBox';
import { CrossPlatformAccessoryView } from './CrossPlatformAccessoryView';
import { LargeSeparator } from './LargeSeparator';
import { SET_ON_MAP_ACCESSORY } from './SearchBox';
import { useSearchInputFocused } from './searchInputFocused';
import { SearchResultList } from './SearchResultList';
import { SetOnMap } from './SetOnMap';

/**
 * The pink service's full-screen search of both points. The check, enabled once both are
 * confirmed, goes on to the confirmation; the Set on map bar leaves for the map.
 */
export function PinkFlowSearchSheet(): React.JSX.Element {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const visible = useSelector(pinkFlowAddressSearchPopupVisible);
  const saved = useSelector(shouldShowSavedAddresses);
  const pickUpConfirmed = useSelector(isPickUpConfirmed);
  const dropOffConfirmed = useSelector(isDropOffConfirmed);
  // Shared by both boxes, so the last report wins. Passing the state setter directly gives them a
  // stable function, which keeps their focus effects from running again on each render.
  const [inputFocus, setInputFocus] = useState(false);
  // The platform's reader decides what counts as focused: the browser goes by the boxes' reports,
  // while the phone goes by the keyboard's state in the store.
  const inputFocused = useSearchInputFocused(inputFocus);
  // Runs once per mount, because dispatch keeps its identity. Opening and closing the popup while
  // the sheet stays mounted doesn't send the action again.
  useEffect(() => {
    dispatch(addressSearchMounted());
  }, [dispatch]);
  // The action is a cancel by name, but with both points confirmed the booking side answers it by
  // moving on to the confirmation. The button is disabled until then, so a press can't send it
  // earlier.
  const done = useCallback(() => dispatch(cancelAddressSearch()), [dispatch]);
  // One value drives the button's disabled state, what assistive technology is told, and the
  // icon's colour, so the three can't disagree.
  const ready = Boolean(pickUpConfirmed && dropOffConfirmed);
  const doneLabel = useTranslated('Done');
  return (
    <>
      <PlainAnimatedPopup
        visible={visible}
        testID="pinkFlowSearchPopup"
        role="dialog"
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            hitSlop={HIT_SLOP.SMALL}
            onPress={done}
            testID="pinkSearchDone"
          >
            <IconGlyph name="check" size={20} color={ready ? COLORS.BLACK : COLORS.LIGHT_GRAY} />
          </TouchableOpacity>
        </View>
        <ClickableSearchBox travelPoint={BookingStage.PICK_UP} onFocusChange={setInputFocus} />
        <ClickableSearchBox travelPoint={BookingStage.DROP_OFF} onFocusChange={setInputFocus} />
        <LargeSeparator />
        {saved ? <SavedAddresses /> : <SearchResultList />}
      </PlainAnimatedPopup>
      {visible ? (
        <CrossPlatformAccessoryView nativeId={SET_ON_MAP_ACCESSORY} inputFocused={inputFocused}>
          <SetOnMap />
        </CrossPlatformAccessoryView>
      ) : null}
    </>
  );
}

/**
 * The sheet's zIndex of 4 stays below the 5 of the accessory view used off iOS. That view is
 * rendered beside the popup, not inside it, and would be covered if this number rose above its
 * own.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0,
    backgroundColor: 'white',
    zIndex: 4,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: MARGIN.DEFAULT },
});
