/*
 * Renders the Search button, which sends no request itself: pressing it just navigates to the
 * choice of departure. The navigation carries no parameters, so the chosen trips reach that screen
 * through the store, and the same store decides through one selector whether the button is locked.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PrimaryButton } from '../../../frame/buttons/PrimaryButton';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { selectHasCompleteLine } from '../../flexBusSelectors';

/** Search: locked until every stop of the booked trips is located. */
export function SearchFooter(): React.JSX.Element {
  const dispatch = useDispatch();
  const complete = useSelector(selectHasCompleteLine);
  return (
    <PrimaryButton
      title="Search"
      testID="BUTTON_SEARCH"
      locked={!complete}
      style={styles.button}
      onPress={() => dispatch(screenNavigate(R.FLEX_BUS_SELECT_DEPARTURE) as never)}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: MARGIN.DEFAULT } });
