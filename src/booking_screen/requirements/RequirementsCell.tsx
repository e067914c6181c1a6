/*
 * Draws the controls with which a passenger states what the vehicle must carry. Each control reads
 * its value from the store and dispatches its own action, so the controls share no state besides
 * the store. The sliders pass their range and a setter to `SliderWithCount`, while the switch
 * dispatches on every toggle. The cell itself only decides which controls appear.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setBagCount, setPassengerCount, setWheelchairRequired } from '../../booking/vehicles/vehicleActions';
import {
  getBagCount,
  getMaxBagCount,
  getPassengerCount,
  getVehiclesMaxPassengerCount,
  getWheelchairRequired,
  showBagsSlider,
  showWheelChairCheckbox,
} from '../../booking/vehicles/vehicleSelectors';
import { passengerSliderEnabled } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import { Switch1 } from '../../frame/buttons/Switch1';
import { renderWithSeparators, SeparatorMode } from '../../frame/lists/renderWithSeparators';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Passengers } from '../../images/icons/Passengers';
import { COLORS } from '../../frame/styles/styleConstants';
import { Briefcase } from '../vehicles/Briefcase';
import { SliderWithCount } from './SliderWithCount';

/**
 * The range starts at 1, so a booking cannot be set to zero passengers here. The upper end comes
 * from the store and can change while the slider is shown.
 */
export function PassengerCountSlider(): React.JSX.Element {
  const dispatch = useDispatch();
  // Passed on as stored, without clamping at this level: a stored 12 with a maximum of 8 reaches
  // the slider as 12, and the slider shows 8.
  const count = useSelector(getPassengerCount);
  const max = useSelector(getVehiclesMaxPassengerCount);
  // Translated to a plain string, because an accessibility label cannot take a `Loc` element.
  const label = useTranslated('Passengers');
  // Memoised on `dispatch`, so the slider gets the same function on each render.
  const set = useCallback((value: number) => dispatch(setPassengerCount(value)), [dispatch]);
  return (
    <SliderWithCount
      value={count}
      minValue={1}
      maxValue={max}
      setCount={set}
      Icon={<Passengers width={13} height={13} color="black" />}
      testID="passengerSlider"
      accessibilityLabel={label}
    />
  );
}

/**
 * Works like the passenger slider, but starts at 0 because travelling without bags is valid; with
 * a maximum of 0 the range is 0..0.
 */
export function BagCountSlider(): React.JSX.Element {
  const dispatch = useDispatch();
  const count = useSelector(getBagCount);
  const max = useSelector(getMaxBagCount);
  const label = useTranslated('Bags');
  const set = useCallback((value: number) => dispatch(setBagCount(value)), [dispatch]);
  return (
    <SliderWithCount
      value={count}
      minValue={0}
      maxValue={max}
      setCount={set}
      Icon={<Briefcase width={13} height={13} color={COLORS.BLACK} />}
      testID="bagSlider"
      accessibilityLabel={label}
    />
  );
}

/**
 * Needs no range and no local value: the switch shows what the store holds, and a toggle comes
 * back through the selector.
 */
export function WheelchairSwitch(): React.JSX.Element {
  const dispatch = useDispatch();
  const required = useSelector(getWheelchairRequired);
  const label = useTranslated('wheelchair_required');
  // Takes the new value from the switch instead of negating `required`, so it does not depend on a
  // value captured at an earlier render. `void` keeps the dispatched action from being returned to
  // the switch.
  const toggle = useCallback((value: boolean) => void dispatch(setWheelchairRequired(value)), [dispatch]);
  return (
    <View style={styles.switchRow}>
      <Switch1 value={required} onValueChange={toggle} testID="wheelchairOption" accessibilityLabel={label} />
      <BodyText style={styles.label}>
        <Loc text="wheelchair_required" />
      </BodyText>
    </View>
  );
}

/** What the vehicle must carry: passengers, bags and a wheelchair place, each where the brand offers it. */
export function RequirementsCell(): React.JSX.Element {
  // The comparison makes any value other than `true`, such as an unset switch, count as not
  // offered, so `visible` gets a real boolean.
  const passengers = useSelector(passengerSliderEnabled) === true;
  const bags = useSelector(showBagsSlider);
  const wheelchair = useSelector(showWheelChairCheckbox);
  return (
    <View testID="requirementsCell">
      {renderWithSeparators(
        [
          { component: <PassengerCountSlider key="p" />, visible: passengers },
          { component: <BagCountSlider key="b" />, visible: bags },
          { component: <WheelchairSwitch key="w" />, visible: wheelchair },
        ],
        { mode: SeparatorMode.PADDING },
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
});
