/*
 * Lets the customer write what a delivery should bring: a list of goods for the shopping service,
 * or one free text for collecting. Both forms edit the same stored list, the free text being its
 * first entry, and each edit dispatches the complete set of rows. The selectors add the blank
 * rows, so the component holds no text of its own, just references for moving the focus and
 * scrolling. While the keyboard is open the header, the service switch and the store card are
 * removed to leave room for writing. Confirm and back both lead to the confirmation, as the edits
 * are already in the store by then.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changeBookingStage, swapService } from '../../booking/bookingActions';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { clearShoppingList, shoppingListEdited } from '../../booking/deliveryReducer';
import { getBookingPickUpAddress, getBookingPickupPrimaryText } from '../../booking/selectors/bookingFieldSelectors';
import {
  getCollectDescription,
  getDeliveryRadioProps,
  getShoppingDescription,
  getShoppingListPlaceholder,
  getShoppingListWithEmptyItems,
  type DeliveryRadioProp,
} from '../../booking/selectors/deliveryListSelectors';
import { getActiveFlow } from '../../booking/selectors/flowSelectors';
import { bothDeliveryServicesEnabled } from '../../branding/featureSwitchSelectors';
import { selectKeyboardHeight } from '../../core/device/utilitySelectors';
import { Loc } from '../../core/language/Loc';
import { ios } from '../../core/platformFlags';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { Input, type InputHandle } from '../../frame/inputs/Input';
import { Separator } from '../../frame/small/Separator';
import { BORDER_RADIUS, COLORS, HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Images } from '../../images/Images';
import { Cart } from '../../images/icons/Cart';
import { Store } from '../../images/icons/Store';
import { KeyboardAwareBookingPopup } from '../popup/KeyboardAwareBookingPopup';
import { storeAddressLine } from './storeAddressLine';

/** The longest text of one shopping row. */
export const SHOPPING_ROW_MAX_LENGTH = 80;
/** The longest collect text. */
export const COLLECT_TEXT_MAX_LENGTH = 1000;

/**
 * Builds the action without sending it; the caller has to dispatch the result.
 */
const toConfirmation = () => changeBookingStage(BookingStage.CONFIRM_BOOKING);

/** The store the goods come from, over the popup. */
function StoreCard(): React.JSX.Element {
  const theme = useTheme();
  const name = useSelector(getBookingPickupPrimaryText);
  const address = useSelector(getBookingPickUpAddress);
  // The address arrives with the store's name in front, so storeAddressLine removes it: 'Corner
  // Shop, Quay 1' is shown as 'Quay 1' below the name.
  return (
    <View testID="storeCard" style={styles.card}>
      <Store width={24} height={24} color={theme.deliveryPrimaryBackgroundColor} />
      <View style={styles.cardTexts}>
        <BodyText fontSize={14} numberOfLines={1}>
          {name ?? ''}
        </BodyText>
        <BodyText color={COLORS.GRAY_TEXT} numberOfLines={1}>
          {storeAddressLine(address, name)}
        </BodyText>
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  /**
   * A translation key. The button shows an image only, so the translated text serves as its
   * accessibility label.
   */
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

function HeaderButton({ label, image, onPress, testID }: HeaderButtonProps): React.JSX.Element {
  const text = useTranslated(label);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={HIT_SLOP.SMALL}
      onPress={onPress}
    >
      <Image source={image} style={styles.headerImage} />
    </DebouncedTouchableOpacity>
  );
}

/**
 * Draws one option per available service and marks the one equal to active. It keeps no selection
 * itself: a press changes the store, and the mark moves when active comes back changed.
 */
function DeliveryRadio({ active }: { active: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const options = useSelector(getDeliveryRadioProps);
  const theme = useTheme();
  // Returns a handler for the given option. The false asks for a swap without a reset, so the rest
  // of the booking is not started afresh.
  const choose = (option: DeliveryRadioProp) => () => dispatch(swapService(option.value, false));
  return (
    <View style={styles.radio} role="radiogroup">
      {options.map((option) => {
        const selected = option.value === active;
        // The checked state is given both as an aria attribute and as accessibilityState. The
        // inner dot is drawn for the selected option alone.
        return (
          <Pressable
            key={option.value}
            testID={`deliveryRadio-${option.value}`}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={option.label}
            onPress={choose(option)}
            style={styles.radioOption}
          >
            <View style={[styles.radioButton, { borderColor: theme.deliveryPrimaryBackgroundColor }]}>
              {selected ? (
                <View style={[styles.radioDot, { backgroundColor: theme.deliveryPrimaryBackgroundColor }]} />
              ) : null}
            </View>
            <BodyText fontSize={14}>{option.label}</BodyText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The delivery's list of goods to buy, or the text of what to collect, and the switch between them. */
export function ShoppingListPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  // Exactly 0 means closed; any other height counts as open.
  const keyboardOpen = useSelector(selectKeyboardHeight) !== 0;
  // These are the padded rows as shown, ten for an empty list, and not the bare stored entries.
  const rows = useSelector(getShoppingListWithEmptyItems);
  const placeholder = useSelector(getShoppingListPlaceholder);
  const service = useSelector(getActiveFlow);
  const radio = useSelector(bothDeliveryServicesEnabled);
  const shoppingDescription = useSelector(getShoppingDescription);
  const collectDescription = useSelector(getCollectDescription);
  // Any service other than SHOPPING gets the single collect box.
  const shopping = service === BookingService.SHOPPING;
  // The references of this mounting's row inputs.
  const inputs = useRef<(InputHandle | null)[]>([]);
  // Stays null while the collect box is shown, because no FlatList is mounted then; hence the
  // optional call in submit.
  const list = useRef<FlatList<string>>(null);

  const back = useCallback(() => dispatch(toConfirmation()), [dispatch]);
  const clear = useCallback(() => dispatch(clearShoppingList()), [dispatch]);
  // Replaces one row and sends all of them, blanks included: 'bread' written at index 2 after
  // 'milk' gives 'milk', '', 'bread' and seven blanks. rows has to be a dependency, since a
  // handler holding older rows would undo the edits made after them.
  const edit = useCallback(
    (index: number, text: string) => dispatch(shoppingListEdited(rows.map((row, i) => (i === index ? text : row)))),
    [dispatch, rows],
  );
  const submit = useCallback((index: number) => {
    // On iOS the return key reads done and closes the keyboard. Elsewhere it reads next and moves
    // on to the following row.
    if (ios) {
      Keyboard.dismiss();
      return;
    }
    // A row not drawn yet cannot take the focus; it is passed over.
    inputs.current[index + 1]?.focus();
    // Brings the row just submitted into view at the top of the list, so the next row, which now
    // has the focus, lies right below it.
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  // The ref callback files each input under its row index, and React resets the slot to null when
  // the row unmounts. The submit behaviour keeps the input from losing focus on return, so the
  // keyboard does not close and reopen between two rows. Because edit changes with the rows, so
  // does this function, and the list redraws with current handlers.
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Input
        ref={(handle: InputHandle | null) => void (inputs.current[index] = handle)}
        testID={`shoppingRow-${index}`}
        value={item}
        onChangeText={(text) => edit(index, text)}
        placeholder={index === 0 ? placeholder : undefined}
        maxLength={SHOPPING_ROW_MAX_LENGTH}
        returnKeyType={ios ? 'done' : 'next'}
        submitBehavior="submit"
        onSubmitEditing={() => submit(index)}
      />
    ),
    [edit, placeholder, submit],
  );

  // Depends on the keyboard alone; StoreCard reads the name and address from the store itself.
  const renderAbove = useCallback(() => (keyboardOpen ? null : <StoreCard />), [keyboardOpen]);

  // Rows are keyed by index because their position is their identity. A key made from the text
  // would change with each letter, remount the input and lose the focus. Handled taps pass through
  // while the keyboard is open, so one tap moves to another row instead of just closing it. The
  // failure handler for scrolling does nothing, which keeps a jump to an unmeasured row from
  // throwing. The collect box edits index 0 and falls back to an empty text if there are no rows.
  return (
    <KeyboardAwareBookingPopup
      popupType={BookingStage.SHOPPING_LIST}
      deliveryPopup
      fullHeight
      buttonText="Confirm"
      onButtonPress={back}
      renderAbove={renderAbove}
      testID="shoppingListPopup"
    >
      {keyboardOpen ? null : (
        <>
          <View style={styles.header}>
            <HeaderButton label="Back" image={Images.BACK} onPress={back} testID="shoppingListBack" />
            <View style={[styles.title, { borderBottomColor: theme.deliveryPrimaryBackgroundColor }]}>
              <BodyText fontSize={16}>
                <Loc text="Delivery" />
              </BodyText>
              <Cart width={20} height={20} color={theme.deliveryPrimaryBackgroundColor} style={styles.cart} />
            </View>
            <HeaderButton label="Delete" image={Images.SYMBOLS.CLOSE} onPress={clear} testID="shoppingListClear" />
          </View>
          {radio ? (
            <>
              <DeliveryRadio active={service} />
              <Separator />
            </>
          ) : null}
          <BodyText style={styles.description}>{shopping ? shoppingDescription : collectDescription}</BodyText>
          {shopping ? (
            <BodyText testID="shoppingColumns" style={styles.columns}>
              <Loc text="Product" />
              {'  +  '}
              <Loc text="Quantity" />
            </BodyText>
          ) : null}
        </>
      )}
      {shopping ? (
        <FlatList
          ref={list}
          testID="shoppingList"
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_row, index) => String(index)}
          // At most 51 rows: all are drawn, so that the focus can move to any of them.
          initialNumToRender={rows.length}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          onScrollToIndexFailed={() => undefined}
          style={styles.list}
        />
      ) : (
        <Input
          testID="collectBox"
          value={rows[0] ?? ''}
          onChangeText={(text) => edit(0, text)}
          placeholder={placeholder}
          multiline
          numberOfLines={10}
          maxLength={COLLECT_TEXT_MAX_LENGTH}
          returnKeyType="done"
          containerStyle={styles.collect}
        />
      )}
    </KeyboardAwareBookingPopup>
  );
}

/**
 * The radio is a 20-wide circle with a border of 2, which leaves 16 inside; the 10-wide dot is
 * centred there with 3 free on each side. list takes the height that remains below the header.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: BORDER_RADIUS.LARGE,
    padding: MARGIN.SMALL,
    margin: MARGIN.SMALL,
  },
  cardTexts: { flex: 1, marginLeft: MARGIN.SMALL },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerImage: { width: 20, height: 20, tintColor: COLORS.BLACK },
  title: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, paddingBottom: MARGIN.XS },
  cart: { marginLeft: MARGIN.XS },
  radio: { flexDirection: 'row', justifyContent: 'space-around', marginTop: MARGIN.SMALL },
  radioOption: { flexDirection: 'row', alignItems: 'center', padding: MARGIN.XS },
  radioButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: MARGIN.XS,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  description: { marginVertical: MARGIN.SMALL },
  columns: { fontWeight: 'bold', marginBottom: MARGIN.XS },
  list: { flex: 1 },
  collect: { marginTop: MARGIN.SMALL },
});
