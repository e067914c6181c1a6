/*
 * Draws the text box of the address search and turns typing into inputChange actions. The visible
 * text is held by useDeferredText and is not read back from the store, so the box and the store's
 * inputText can differ. Typing and the clear button both go through change, while a new booking
 * stage goes through setText. The dot and the placeholder lie in an overlay above the input that
 * takes no touches, and the stage and the delivery mode choose what it shows.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { KitTextInput } from '../../frame/inputs/KitTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { getLanguageKey } from '../../core/language/languageSelectors';
import { PrimaryDot, SecondaryDot } from '../../frame/addresses/Dot';
import { ClearButton, CLEAR_BUTTON_SIZE } from '../../frame/inputs/ClearButton';
import { useDeferredText } from '../../frame/inputs/useDeferredText';
import { PlaceholderText } from '../../frame/small/PlaceholderText';
import { COLORS, HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTranslated } from '../../frame/texts/useTranslated';
import { inputChange } from './addressSearchActions';

/** The keyboard accessory that search boxes name: the pink flow's Set on map bar. */
export const SET_ON_MAP_ACCESSORY = 'set_on_map';

/**
 * Left padding that keeps typed text clear of the overlay's dot. The overlay begins at
 * MARGIN.DEFAULT, and the further 20 has to hold the dot and its right margin of 10, so a wider
 * dot needs a larger number here.
 */
const DOT_ROOM = MARGIN.DEFAULT + 20;

/** The placeholder key of a search box for a travel point. */
export const searchBoxPlaceholder = (delivery: boolean, travelPoint: string): string =>
  delivery && travelPoint === BookingStage.PICK_UP ? 'Type_pick_up_point' : 'Type_address_or_place';

/**
 * The address search's text box: it keeps its own text, empty when created, and sends each
 * change as the search input. A change of the booking stage empties it without a word.
 */
export const SearchBox = memo(function SearchBox() {
  const dispatch = useDispatch();
  // The value is not used: the subscription makes this propless memo component render again when
  // the language key changes.
  useSelector(getLanguageKey);
  const stage = useSelector(getBookingStage);
  const delivery = useSelector(isDeliveryMode);
  const report = useCallback((text: string) => dispatch(inputChange(text)), [dispatch]);
  const { text, setText, change } = useDeferredText(report);
  const input = useRef<TextInput>(null);
  // Runs once per mount, so a later change of stage empties the box without asking for focus
  // again.
  useEffect(() => input.current?.focus(), []);
  const firstStage = useRef(stage);
  useEffect(() => {
    // The ref holds the last stage handled, not just the first. On mount both are equal and
    // nothing happens; going from PICK_UP to DROP_OFF they differ once, the ref moves on and the
    // text is emptied.
    if (firstStage.current === stage) return;
    firstStage.current = stage;
    setText('');
  }, [stage, setText]);
  // Uses change and not setText, so that the store hears of the empty text too and the reducer
  // empties both result lists.
  const clear = useCallback(() => change(''), [change]);
  const placeholderKey = searchBoxPlaceholder(delivery, stage);
  const placeholder = useTranslated(placeholderKey);
  const pickUp = stage === BookingStage.PICK_UP;
  return (
    <View style={styles.box}>
      <KitTextInput
        ref={input}
        testID="addressSearchInput"
        accessibilityLabel={placeholder}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        inputAccessoryViewID={SET_ON_MAP_ACCESSORY}
        value={text}
        onChangeText={change}
        style={[styles.input, text === '' ? null : styles.roomForClear]}
      />
      <View pointerEvents="none" style={styles.overlay}>
        {pickUp ? <PrimaryDot style={styles.dot} /> : <SecondaryDot style={styles.dot} />}
        {text === '' ? <PlaceholderText testID="addressSearchPlaceholder">{placeholder}</PlaceholderText> : null}
      </View>
      {/* A narrower touch area, clear of the Cancel link above the box. */}
      {text === '' ? null : <ClearButton onPress={clear} hitSlop={HIT_SLOP.TINY} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center', marginHorizontal: MARGIN.DEFAULT, marginBottom: MARGIN.SMALL },
  input: {
    height: 40,
    fontFamily: 'Lato',
    fontSize: 14,
    color: COLORS.BLACK,
    paddingLeft: DOT_ROOM,
    paddingRight: MARGIN.SMALL,
  },
  roomForClear: { paddingRight: MARGIN.SMALL + CLEAR_BUTTON_SIZE },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: MARGIN.DEFAULT,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { marginTop: 0, marginRight: 10 },
});
