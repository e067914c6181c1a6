/*
 * Draws an address beside a mark that tells its kind of point: a store icon for the pick-up of a
 * delivery, else a pick-up or drop-off dot. The point name selects both the mark and the optional
 * caption above. Everything sits in one debounced touchable, which counts as a button only when a
 * handler is given and the row is enabled.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { getTravelPointHeader } from '../../core/units/travelPoint';
import { Store } from '../../images/icons/Store';
import { DebouncedTouchableOpacity } from '../buttons/DebouncedTouchableOpacity';
import { H2 } from '../small/H2';
import { HIT_SLOP } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { BodyText } from '../texts/BodyText';
import { PrimaryDot, SecondaryDot } from './Dot';

export interface SimpleAddressRowProps {
  /** "PICK_UP" or "DROP_OFF". */
  travelPoint?: string;
  address?: string;
  /** The booking is a delivery: its pick-up point is a store. */
  isDelivery?: boolean;
  /** A caption naming the point above the row. */
  header?: boolean;
  /**
   * Without a handler the row ignores presses and has no button role, just as when disabled.
   */
  onPress?: () => void;
  disabled?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable one-line address with the mark of its point. */
export const SimpleAddressRow = memo(function SimpleAddressRow({
  travelPoint,
  address,
  isDelivery = false,
  header = false,
  onPress,
  disabled = false,
  numberOfLines = 1,
  style,
  testID,
}: SimpleAddressRowProps) {
  const theme = useTheme();
  // Only the exact string counts; another value, or none, gets the drop-off dot.
  const pickUp = travelPoint === 'PICK_UP';
  // Stays undefined without a travel point; a requested header then shows empty text.
  const caption = typeof travelPoint === 'string' ? getTravelPointHeader(travelPoint) : undefined;
  return (
    <DebouncedTouchableOpacity
      testID={testID}
      accessibilityRole={onPress && !disabled ? 'button' : undefined}
      hitSlop={HIT_SLOP.SMALL}
      pressDisabled={disabled || !onPress}
      onPress={onPress}
      style={style}
    >
      {header ? (
        <H2>
          <Loc text={caption ?? ''} upperCase />
        </H2>
      ) : null}
      <View style={styles.spread}>
        <View style={styles.row}>
          {pickUp && isDelivery ? (
            <View testID="storeMark" style={styles.store}>
              <Store width={24} height={24} color={theme.deliveryPrimaryBackgroundColor} />
            </View>
          ) : pickUp ? (
            <PrimaryDot />
          ) : (
            <SecondaryDot />
          )}
          <BodyText fontSize={14} numberOfLines={numberOfLines} style={styles.address}>
            {address}
          </BodyText>
        </View>
      </View>
    </DebouncedTouchableOpacity>
  );
});

/**
 * Both the row and the address may shrink, so a long address is cut to its line limit instead of
 * pushing past the edge, while the mark keeps its size.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  store: { marginRight: 8 },
  address: { flexShrink: 1 },
});
