import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PaymentOption } from '../../core/enums';
import { SelectableRow } from '../../frame/lists/SelectableRow';
import { MARGIN, PAYMENT_ROW } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { paymentOptionIcons } from '../paymentOptionIcons';
import type { PaymentRowData } from '../paymentOptions';
import { PaymentRowLabel } from './PaymentRowLabel';
import { PaymentRowLinkText } from './PaymentRowLinkText';

const PICTURE = 30;

export interface PaymentRowProps extends PaymentRowData {
  isBusinessRow: boolean;
  onPress: (paymentType: PaymentOption, isBusinessRow: boolean) => void;
  onLinkPress: (paymentType: PaymentOption) => void;
}

/** One payment option: its picture, name and link; dimmed and deaf to presses while disabled. */
export function PaymentRow({
  paymentType,
  label,
  image,
  selected,
  linkText,
  disabled,
  isBusinessRow,
  onPress,
  onLinkPress,
}: PaymentRowProps): React.JSX.Element {
  const theme = useTheme();
  const Icon = paymentOptionIcons[paymentType];
  const color = selected ? theme.secondaryColor : 'black';
  const press = useCallback(() => {
    if (!disabled) onPress(paymentType, isBusinessRow);
  }, [disabled, onPress, paymentType, isBusinessRow]);
  return (
    <SelectableRow
      selected={selected}
      disabled={disabled}
      onPress={press}
      testID={`${isBusinessRow ? 'BUSINESS_' : 'PERSONAL_'}${paymentType}`}
    >
      <View style={[styles.row, disabled ? styles.disabled : null]}>
        {Icon ? <Icon width={PICTURE} height={PICTURE} color={color} /> : null}
        {!Icon && image ? (
          <Image source={image as never} style={[styles.picture, { tintColor: color }]} resizeMode="contain" />
        ) : null}
        <PaymentRowLabel label={label} />
        {linkText ? (
          <PaymentRowLinkText
            linkText={linkText}
            disabled={disabled}
            paymentType={paymentType}
            onLinkPress={onLinkPress}
          />
        ) : null}
      </View>
    </SelectableRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PAYMENT_ROW.HEIGHT_DEFAULT,
    padding: MARGIN.SMALL,
  },
  disabled: { opacity: 0.4 },
  picture: { width: PICTURE, height: PICTURE },
});
