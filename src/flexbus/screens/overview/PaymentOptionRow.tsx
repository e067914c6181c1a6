import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentOption } from '../../../core/enums';
import { Loc } from '../../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN, PAYMENT_ROW } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { useTranslated } from '../../../frame/texts/useTranslated';
import { paymentOptionIcons } from '../../../payments/paymentOptionIcons';
import { getPaymentOptionRow } from '../../../payments/paymentOptions';

export interface PaymentOptionRowProps {
  option: PaymentOption;
  selected: boolean;
  onPress: (option: PaymentOption) => void;
}

/** A radio row of one payment method with its icon and label. */
export function PaymentOptionRow({ option, selected, onPress }: PaymentOptionRowProps): React.JSX.Element {
  const theme = useTheme();
  const row = getPaymentOptionRow(option);
  const label = useTranslated(row?.label ?? '');
  const Icon = paymentOptionIcons[option];
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`PAYMENT_METHOD_${option}`}
      style={styles.row}
      onPress={() => onPress(option)}
    >
      <View style={styles.radio}>
        {selected ? <View style={[styles.dot, { backgroundColor: theme.primaryBackgroundColor }]} /> : null}
      </View>
      <View style={styles.icon}>{Icon ? <Icon width={20} height={20} color="black" /> : null}</View>
      <KitText style={styles.label}>
        <Loc text={row?.label ?? ''} />
      </KitText>
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: PAYMENT_ROW.HEIGHT_DEFAULT },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  icon: { width: 20, height: 20, marginHorizontal: MARGIN.SMALL },
  label: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLORS.BLACK, flex: 1 },
});
