/*
 * Turns the state of one travel point into a single line of text beside a mark. The caller
 * supplies address and error code as props, while the row reads the pending lookup, the movable
 * drop-off pin and the sign-in from the store itself. A placeholder is decided first, and only
 * without one do lookup, error and address compete for the line. The edit button stands beside the
 * pressable area and dispatches the address shown to the editor.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage, type TravelPointName } from '../../booking/bookingEnums';
import { selectIsSignedIn } from '../../booking/selectors/accountReaders';
import { isDropOffPinMovable } from '../../booking/selectors/mapControlSelectors';
import { geocodePending } from '../../booking/selectors/travelPointSelectors';
import { Loc } from '../../core/language/Loc';
import { getTravelPointHeader } from '../../core/units/travelPoint';
import { PrimaryDot, SecondaryDot } from '../../frame/addresses/Dot';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { H2 } from '../../frame/small/H2';
import { Separator } from '../../frame/small/Separator';
import { BORDER_RADIUS, COLORS, HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { showEditAddressPopup } from '../../geo/editAddress/editAddressActions';
import { Store } from '../../images/icons/Store';
import { Pencil } from './Pencil';

/** The translation key of a geocoding error code. */
export function geoErrorText(errorCode: string, signedIn: boolean): string {
  // Only RESTRICTED depends on the sign-in: a guest gets a different key from a signed-in user. A
  // code not listed, such as TIMEOUT, ends in the default, so a new code still shows a text.
  switch (errorCode) {
    case 'RESTRICTED':
      return signedIn ? '_too_many_attempts' : '_too_many_attempts_guest';
    case 'OUTSIDE_ZONES':
      return 'no_direct_booking_info';
    case 'NO_RESULTS':
      return 'No_results';
    case 'ZOOMED_OUT':
      return 'Zoom_in_to_set_location';
    default:
      return 'RESULT_UNKNOWN_ERROR';
  }
}

/** The placeholder key the row shows in place of any text, if one applies. */
export function addressPlaceholder(
  travelPoint: TravelPointName,
  address: string | undefined,
  isDelivery: boolean,
  dropOffMovable: boolean,
): string | undefined {
  // Undefined and an empty address count alike here. With a movable pin the row goes on to the
  // lookup or error text instead.
  if (travelPoint === BookingStage.DROP_OFF && !dropOffMovable && !address) return 'Type_address_or_place';
  // The strict comparison matters: an empty string brings the placeholder, while an undefined
  // address falls through to the lookup, error or blank text.
  if (travelPoint === BookingStage.PICK_UP && isDelivery && address === '') return 'Type_pick_up_point';
  return undefined;
}

export interface BookingAddressRowProps {
  travelPoint: TravelPointName;
  /**
   * Without a handler the row can't be pressed and has no button role, just as when it is
   * disabled.
   */
  onPress?: () => void;
  address?: string;
  /** A geocoding error code of the point. */
  errorCode?: string;
  /** The pick-up is a store: the row takes the delivery look. */
  isDelivery?: boolean;
  /** The point's caption above the address. */
  header?: boolean;
  numberOfLines?: number;
  /** The edit button shows while the address is not empty. */
  editable?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A travel point's address with its mark: a placeholder while there is nothing to show, "loading"
 * during its lookup, its error in red, or the address; and the button that rewrites its text.
 */
function BookingAddressRowView({
  travelPoint,
  onPress,
  address,
  errorCode,
  isDelivery = false,
  header = false,
  numberOfLines = 1,
  editable = false,
  disabled = false,
  style,
}: BookingAddressRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const pending = useSelector(geocodePending(travelPoint));
  const dropOffMovable = useSelector(isDropOffPinMovable);
  const signedIn = useSelector(selectIsSignedIn);
  const pickUp = travelPoint === BookingStage.PICK_UP;
  // The delivery flag counts for the pick-up alone; a drop-off row given it keeps its normal mark
  // and ids.
  const deliveryLook = pickUp && isDelivery;
  // Ends each test id in the row: a delivery pick-up gives "bookingAddress_PICK_UP_delivery", any
  // drop-off "bookingAddress_DROP_OFF".
  const suffix = `_${travelPoint}${deliveryLook ? '_delivery' : ''}`;
  const editLabel = useTranslated(pickUp ? 'Edit_pick_up' : 'Edit_drop_off');
  const edit = useCallback(() => {
    // The editor is opened with a non-empty text only; the check also narrows the optional address
    // to a string.
    if (address) dispatch(showEditAddressPopup(address));
  }, [dispatch, address]);

  const marker = deliveryLook ? (
    <View testID="storeMark" style={styles.store}>
      <Store width={18} height={18} color={theme.deliveryPrimaryBackgroundColor} />
    </View>
  ) : pickUp ? (
    <PrimaryDot />
  ) : (
    <SecondaryDot />
  );

  // Beats both lookup and error: a drop-off with no address and a fixed pin asks for an address
  // even while its lookup is pending and NO_RESULTS is set.
  const placeholder = addressPlaceholder(travelPoint, address, isDelivery, dropOffMovable);
  let line: React.JSX.Element;
  if (placeholder !== undefined) {
    line = (
      <View style={styles.placeholderField}>
        {marker}
        <BodyText testID={`bookingAddress${suffix}`} fontSize={14} color={COLORS.GRAY_TEXT} numberOfLines={1}>
          <Loc text={placeholder} />
        </BodyText>
      </View>
    );
  } else {
    // Pending wins over an error, and an error over the address. With "Old 1", NO_RESULTS and a
    // pending lookup the row shows "loading", so an earlier error stays hidden until the lookup
    // ends.
    let text: React.JSX.Element;
    if (pending)
      text = (
        <BodyText testID={`addressLoadingText${suffix}`} fontSize={14}>
          <Loc text="loading" />
        </BodyText>
      );
    else if (errorCode)
      text = (
        <ErrorText testID={`addressErrorText${suffix}`} numberOfLines={numberOfLines} style={styles.text}>
          <Loc text={geoErrorText(errorCode, signedIn)} />
        </ErrorText>
      );
    else
      text = (
        <BodyText testID={`bookingAddress${suffix}`} fontSize={14} numberOfLines={numberOfLines} style={styles.text}>
          {address ?? ''}
        </BodyText>
      );
    line = (
      <View style={styles.line}>
        {marker}
        {text}
      </View>
    );
  }
  const caption = getTravelPointHeader(travelPoint);
  const pressable = !disabled && onPress !== undefined;

  // The edit button is a sibling of the pressable area, not its child, so pressing it doesn't also
  // run the row's onPress.
  return (
    <View style={styles.row}>
      <DebouncedTouchableOpacity
        testID={`addressRowButton${suffix}`}
        accessibilityRole={pressable ? 'button' : undefined}
        hitSlop={HIT_SLOP.SMALL}
        pressDisabled={!pressable}
        onPress={onPress}
        style={[styles.main, style]}
      >
        {header && caption ? (
          <H2>
            <Loc text={caption} upperCase />
          </H2>
        ) : null}
        {line}
      </DebouncedTouchableOpacity>
      {editable && address ? (
        <>
          <Separator vertical />
          <DebouncedTouchableOpacity
            testID={`editAddressButton${suffix}`}
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={HIT_SLOP.SMALL}
            onPress={edit}
            style={styles.edit}
          >
            <Pencil width={26} height={26} color={COLORS.BLACK} />
          </DebouncedTouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while each prop keeps its identity, so a style or
 * handler created anew on each render defeats it. Changes in the selected store values redraw the
 * row regardless.
 */
export const BookingAddressRow = memo(BookingAddressRowView);

/**
 * The shrinking text lets a long address give way within the line next to its mark, where
 * numberOfLines can cut it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  store: { marginRight: 8 },
  placeholderField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: BORDER_RADIUS.LARGE,
    backgroundColor: COLORS.DIVIDERS,
  },
  edit: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
