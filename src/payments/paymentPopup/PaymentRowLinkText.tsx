import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { PaymentOption } from '../../core/enums';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { LinkText } from '../../frame/links/LinkText';
import { HIT_SLOP } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { Arrow } from '../../images/icons/Arrow';

export interface PaymentRowLinkTextProps {
  linkText: string;
  disabled?: boolean;
  paymentType: PaymentOption;
  onLinkPress: (paymentType: PaymentOption) => void;
}

/** The link at a row's end ("Add", the card's last digits, the code), taken at most once per 500 ms. */
export function PaymentRowLinkText({
  linkText,
  disabled,
  paymentType,
  onLinkPress,
}: PaymentRowLinkTextProps): React.JSX.Element {
  const theme = useTheme();
  const press = useCallback(() => {
    if (!disabled) onLinkPress(paymentType);
  }, [disabled, onLinkPress, paymentType]);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="link"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      hitSlop={HIT_SLOP.SMALL}
      onPress={press}
      style={styles.link}
      testID={`paymentLink-${paymentType}`}
    >
      <LinkText text={linkText} style={styles.text} numberOfLines={1} />
      <Arrow width={20} height={20} color={theme.secondaryColor} />
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { textAlign: 'right' },
});
