import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { TIP_FRACTIONS } from './paymentRequest.types';
import { changeTip } from './paymentRequestActions';
import { getPaymentRequestTipPercentage } from './paymentRequestSelectors';

const percent = (fraction: number) => Math.round(fraction * 100);

function TipSegment({ fraction, chosen }: { fraction: number; chosen: boolean }) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const press = useCallback(() => dispatch(changeTip(fraction)), [dispatch, fraction]);
  const label = `${percent(fraction)}%`;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      testID={`TIP_${percent(fraction)}`}
      onPress={press}
      style={[styles.segment, chosen ? { backgroundColor: theme.secondaryColor } : null]}
    >
      <BodyText fontSize={15} color={chosen ? 'white' : undefined}>
        {label}
      </BodyText>
    </TouchableOpacity>
  );
}

/** The tip choices of a payment request, the chosen one highlighted. */
export function TipBar(): React.JSX.Element {
  const chosen = useSelector(getPaymentRequestTipPercentage);
  const name = useTranslated('Add_tip');
  return (
    <View style={styles.bar} testID="tipBar" accessibilityRole="radiogroup" accessibilityLabel={name}>
      {TIP_FRACTIONS.map((fraction) => (
        <TipSegment key={fraction} fraction={fraction} chosen={fraction === chosen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: BORDER_RADIUS.DEFAULT,
    overflow: 'hidden',
    marginVertical: MARGIN.SMALL,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: MARGIN.SMALL },
});
