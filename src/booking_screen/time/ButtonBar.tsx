import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { buttonPressed } from '../../booking/pickUpTimeActions';
import { getMinPickUpTime, is30minSelected, is60minSelected, isAsapSelected } from '../../booking/timeSelectors';
import { asapEnabled } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { SelectableButton } from '../../frame/small/SelectableButton';
import { MARGIN } from '../../frame/styles/styleConstants';

const HALF_HOUR_MS = 30 * 60_000;

/** The quick choices: now, in 30 and in 60 minutes, each shown only when that time is allowed. */
export function ButtonBar(): React.JSX.Element {
  const dispatch = useDispatch();
  const showNow = useSelector(asapEnabled);
  const showLater = useSelector((state: RootState) => getMinPickUpTime(state) < Date.now() + HALF_HOUR_MS);
  const now = useSelector(isAsapSelected);
  const in30 = useSelector(is30minSelected);
  const in60 = useSelector(is60minSelected);
  const press = useCallback((minutes: number) => dispatch(buttonPressed(minutes)), [dispatch]);
  return (
    <View style={styles.bar} testID="timeButtonBar">
      {showNow ? (
        <SelectableButton
          text="Now"
          value={0}
          onPress={press}
          isSelected={now}
          left
          right={!showLater}
          testID="TIME_NOW"
        />
      ) : null}
      {showLater ? (
        <>
          <SelectableButton
            text="In_x_min"
            locParams={{ minutes: 30 }}
            value={30}
            onPress={press}
            isSelected={in30}
            left={!showNow}
            testID="TIME_IN_30_MIN"
          />
          <SelectableButton
            text="In_x_min"
            locParams={{ minutes: 60 }}
            value={60}
            onPress={press}
            isSelected={in60}
            right
            testID="TIME_IN_60_MIN"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { flexDirection: 'row', margin: MARGIN.DEFAULT } });
