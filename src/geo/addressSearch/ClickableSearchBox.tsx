/*
 * Draws one travel point's search box, switching between a live input and a pressable placeholder
 * according to the booking stage in the store. Typed text is held locally by useDeferredText and
 * reported as inputChange actions, while the point's address and its pending flag come back from
 * the booking state. Pressing the placeholder changes the stage, which turns this box into the
 * input and the other one into a placeholder. Focus is reported upwards through onFocusChange, so
 * that the parent can decide what to show with the keyboard.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { KitTextInput } from '../../frame/inputs/KitTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingStage, type TravelPointName } from '../../booking/bookingEnums';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { Loc } from '../../core/language/Loc';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { PrimaryDot, SecondaryDot } from '../../frame/addresses/Dot';
import { ClearButton, CLEAR_BUTTON_SIZE } from '../../frame/inputs/ClearButton';
import { useDeferredText } from '../../frame/inputs/useDeferredText';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { cancelLookupAddress, inputChange, keyboardConfirmAddress } from './addressSearchActions';
import { SET_ON_MAP_ACCESSORY } from './SearchBox';

export interface ClickableSearchBoxProps {
  travelPoint: TravelPointName;
  /** Told when the box's input takes or gives up the focus. */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Builds a selector for one point. A new one is made on each render, which is harmless for
 * useSelector because the result is a string and equal strings cause no extra render.
 */
const pointAddress = (travelPoint: TravelPointName) => (state: BookingRootView) => {
  // A point that is missing, or whose address isn't a string, reads as '', so the component has a
  // single empty case to test for.
  const address = state.booking[travelPoint]?.address;
  return typeof address === 'string' ? address : '';
};
/**
 * Comparing with true turns a missing point or an unset flag into false.
 */
const pointPending = (travelPoint: TravelPointName) => (state: BookingRootView) =>
  state.booking[travelPoint]?.geocodePending === true;

/**
 * One of the pink flow's two boxes: an input while its travel point is the stage, else a
 * placeholder that makes it the stage. It takes the point's address until the passenger types.
 */
export const ClickableSearchBox = memo(function ClickableSearchBox({
  travelPoint,
  onFocusChange,
}: ClickableSearchBoxProps) {
  const dispatch = useDispatch();
  // The value isn't used: the subscription alone makes this memoized box render again when the
  // language changes.
  useSelector(getLanguageKey);
  const stage = useSelector(getBookingStage);
  const address = useSelector(pointAddress(travelPoint));
  const pending = useSelector(pointPending(travelPoint));
  const report = useCallback((typed: string) => dispatch(inputChange(typed)), [dispatch]);
  const { text, setText, change } = useDeferredText(report, address);
  // Holds the last address the effect has dealt with. It starts as the first render's address,
  // which useDeferredText has already received, so the effect does nothing on mount.
  const shownAddress = useRef(address);
  useEffect(() => {
    if (shownAddress.current === address) return;
    shownAddress.current = address;
    // A new address fills the box only while it is empty. If the address goes from '' to '1 Quay
    // Street', an empty box takes it, but a box holding 'Rop' keeps 'Rop'. The updater form tests
    // the text as it is at that moment, so the effect needn't depend on it.
    if (address !== '') setText((current) => (current === '' ? address : current));
  }, [address, setText]);
  const input = useRef<TextInput>(null);
  const focusOnce = useRef(false);
  // onLayout can fire again whenever the input's size or position changes. The flag lets only the
  // first layout take the focus, so a later one can't pull it back from elsewhere. It belongs to
  // the box, not to the input, and stays set while the placeholder is shown.
  const laidOut = useCallback(() => {
    if (focusOnce.current) return;
    focusOnce.current = true;
    input.current?.focus();
  }, []);
  const confirm = useCallback(() => dispatch(keyboardConfirmAddress()), [dispatch]);
  // A running lookup is cancelled before the stage changes, so the box that opens is no longer
  // waiting for an address. The order of the two dispatches matters.
  const activate = useCallback(() => {
    if (pending) dispatch(cancelLookupAddress());
    dispatch(changeBookingStage(travelPoint));
  }, [dispatch, pending, travelPoint]);
  // Empties the search text and leaves the point's address alone. The text outlives the switch to
  // the placeholder, so the clear button can also show on the inactive box.
  const clear = useCallback(() => change(''), [change]);
  const focused = useCallback(() => onFocusChange?.(true), [onFocusChange]);
  const blurred = useCallback(() => onFocusChange?.(false), [onFocusChange]);
  const active = stage === travelPoint;
  // The input may be taken away without a blur event, so an inactive box reports the lost focus
  // itself. The effect also runs on mount and whenever onFocusChange changes, so the parent should
  // pass a stable function.
  useEffect(() => {
    if (!active) onFocusChange?.(false);
  }, [active, onFocusChange]);
  const pickUp = travelPoint === BookingStage.PICK_UP;
  const label = useTranslated(pickUp ? 'Set_pick_up' : 'Set_drop_off');
  // Waiting comes first: a pending point shows the loading text even if it still holds an address.
  // After that comes the address, and the prompt is left for a point with neither.
  let placeholder: React.ReactNode;
  if (pending) placeholder = <Loc text="loading" />;
  else if (address !== '') placeholder = address;
  else placeholder = <Loc text={pickUp ? 'Set_pick_up' : 'Set_drop_off'} />;
  return (
    <View style={styles.row} testID={`pinkSearchBox-${travelPoint}`}>
      {pickUp ? <PrimaryDot style={styles.dot} /> : <SecondaryDot style={styles.dot} />}
      <View style={styles.box}>
        {active ? (
          <KitTextInput
            ref={input}
            testID={`pinkSearchInput-${travelPoint}`}
            accessibilityLabel={label}
            underlineColorAndroid="transparent"
            autoCorrect={false}
            selectTextOnFocus
            returnKeyType="go"
            inputAccessoryViewID={SET_ON_MAP_ACCESSORY}
            value={text}
            onChangeText={change}
            onSubmitEditing={confirm}
            onLayout={laidOut}
            onFocus={focused}
            onBlur={blurred}
            style={[styles.field, styles.input]}
          />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`pinkSearchPlaceholder-${travelPoint}`}
            onPress={activate}
            style={[styles.field, styles.placeholder]}
          >
            <KitText numberOfLines={1} style={styles.placeholderText}>
              {placeholder}
            </KitText>
          </TouchableOpacity>
        )}
        {text === '' ? null : <ClearButton onPress={clear} testID={`pinkSearchClear-${travelPoint}`} />}
      </View>
    </View>
  );
});

/**
 * The right padding adds the clear button's width to the normal margin, so that long text ends
 * before the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: MARGIN.DEFAULT, marginBottom: MARGIN.SMALL },
  dot: { marginTop: 0 },
  box: { flex: 1, justifyContent: 'center' },
  field: {
    height: 40,
    backgroundColor: COLORS.LIGHTER_GRAY,
    borderRadius: BORDER_RADIUS.DEFAULT,
    paddingLeft: MARGIN.SMALL,
    paddingRight: MARGIN.SMALL + CLEAR_BUTTON_SIZE,
  },
  input: { fontFamily: 'Lato', fontSize: 14, color: COLORS.BLACK },
  placeholder: { justifyContent: 'center' },
  placeholderText: { fontFamily: 'Lato', fontSize: 14, color: COLORS.GRAY_TEXT },
});
