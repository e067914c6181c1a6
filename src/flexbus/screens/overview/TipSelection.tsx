import { useTranslated } from '../../../frame/texts/useTranslated';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { saveExtraField, toggleExtraPopup } from '../../../booking/bookingActions';
import { ExtraField } from '../../../booking/bookingEnums';
import { getTipAmount } from '../../../booking/selectors/bookingTextSelectors';
import { Loc } from '../../../core/language/Loc';
import type { RootState } from '../../../core/store/rootReducer';
import { formatCostString } from '../../../core/units/money';
import { DebouncedTouchableOpacity } from '../../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { Cross } from '../../../images/icons/Cross';
import { formatWithCurrency } from '../../../payments/money/formatWithCurrency';
import {
  getCustomTipOption,
  getFractionalTipOptions,
  getPreselectedTipFraction,
  perTrip,
  selectCurrency,
  selectedFareTotalAmount,
} from '../../flexBusSelectors';
import { isCustomTip, preselectedTipAmount, tipOptionAmounts } from './tipOptions';

const fareOf = perTrip(selectedFareTotalAmount);
const outboundCurrency = selectCurrency('outbound');
const faresOf = (state: RootState) => fareOf('outbound')(state) + fareOf('return')(state);

/** The tip for the driver: up to three option amounts, a custom amount where configured. */
export function TipSelection(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const fares = useSelector(faresOf);
  const tip = useSelector(getTipAmount);
  const currency = useSelector(outboundCurrency);
  const fractions = useSelector(getFractionalTipOptions);
  const custom = useSelector(getCustomTipOption);
  const preselected = useSelector(getPreselectedTipFraction);
  const amounts = tipOptionAmounts(fractions, fares);
  const setTip = (text: string) => dispatch(saveExtraField(ExtraField.TIP, text));
  const preselectedOnce = useRef(false);
  useEffect(() => {
    if (preselectedOnce.current) return;
    preselectedOnce.current = true;
    const amount = preselectedTipAmount(preselected, fares);
    if (amount !== undefined) dispatch(saveExtraField(ExtraField.TIP, formatCostString(amount)));
  }, [dispatch, preselected, fares]);
  const heading = useTranslated('Add_tip_for_the_driver');
  const money = (amount: number) => formatWithCurrency({ amount, code: currency })[0];
  const size = width / 5;
  return (
    <View style={styles.box} testID="tipSelection">
      <KitText style={styles.heading}>
        <Loc text="Add_tip_for_the_driver" />
      </KitText>
      {amounts.length > 0 ? (
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={heading}>
          {amounts.map((amount) => {
            const selected = amount === tip;
            return (
              <DebouncedTouchableOpacity
                key={amount}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                testID={`tip-${amount}`}
                style={[
                  styles.option,
                  { width: size, height: size, borderRadius: size / 2, borderColor: theme.primaryBackgroundColor },
                  selected ? { backgroundColor: theme.primaryBackgroundColor } : null,
                ]}
                onPress={() => setTip(selected ? '' : formatCostString(amount))}
              >
                <KitText style={[styles.amount, selected ? { color: theme.primaryTextColor } : null]}>
                  {money(amount)}
                </KitText>
              </DebouncedTouchableOpacity>
            );
          })}
        </View>
      ) : (
        <KitText style={styles.text}>
          <Loc text="No_tip_options_available" />
        </KitText>
      )}
      {custom ? (
        isCustomTip(tip, amounts) ? (
          <DebouncedTouchableOpacity
            accessibilityRole="button"
            testID="tipPill"
            style={[styles.pill, { backgroundColor: theme.primaryBackgroundColor }]}
            onPress={() => setTip('')}
          >
            <KitText style={[styles.text, { color: theme.primaryTextColor }]}>
              <Loc text="Tip_amount" />: {money(tip)}
            </KitText>
            <Cross width={16} height={16} color={theme.primaryTextColor} strokeWidth={4} />
          </DebouncedTouchableOpacity>
        ) : (
          <DebouncedTouchableOpacity
            accessibilityRole="button"
            testID="tipCustom"
            style={styles.custom}
            onPress={() => dispatch(toggleExtraPopup(ExtraField.TIP))}
          >
            <KitText style={[styles.text, styles.link]}>
              <Loc text="Enter_custom_amount" />
            </KitText>
          </DebouncedTouchableOpacity>
        )
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: MARGIN.DEFAULT, paddingTop: MARGIN.DEFAULT },
  heading: { fontFamily: FONT_BOLD, fontSize: 16, color: '#0e0e0e', marginBottom: MARGIN.SMALL },
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  amount: { fontFamily: FONT_BOLD, fontSize: 14, color: '#0e0e0e' },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, color: '#0e0e0e' },
  custom: { alignSelf: 'center', padding: MARGIN.SMALL },
  link: { textDecorationLine: 'underline' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: MARGIN.DEFAULT,
    paddingVertical: MARGIN.XS,
    marginVertical: MARGIN.SMALL,
    gap: MARGIN.SMALL,
  },
  separator: { height: 1, backgroundColor: COLORS.DIVIDERS, marginTop: MARGIN.SMALL },
});
