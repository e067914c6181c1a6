/*
 * Draws a bar that dispatches showOnMap when pressed. It keeps no state and does not close the
 * search itself: the address-search reducer answers booking/SHOW_ON_MAP by clearing the text and
 * both lists and setting visible to false.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import { showOnMap } from '../../booking/bookingActions';
import { Loc } from '../../core/language/Loc';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';
import { LocationOnMap } from '../../images/icons/LocationOnMap';

/** The bar that leaves the search for the map, where the stage's point is set by moving the map. */
export const SetOnMap = memo(function SetOnMap() {
  const dispatch = useDispatch();
  // The arrow function takes no argument, so the press event never reaches the action creator.
  const press = useCallback(() => dispatch(showOnMap()), [dispatch]);
  return (
    <TouchableOpacity accessibilityRole="button" testID="setOnMap" onPress={press} style={styles.bar}>
      <LocationOnMap width={20} height={20} color="white" />
      <KitText style={styles.text}>
        <Loc text="Set_on_map" />
      </KitText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C8C9CC',
    paddingVertical: MARGIN.SMALL,
  },
  text: { fontFamily: 'Lato-Black', fontSize: 14, color: COLORS.LIGHTER_GRAY, marginLeft: MARGIN.XS },
});
