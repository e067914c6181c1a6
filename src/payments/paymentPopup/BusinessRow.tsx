/*
 * Draws the selected account as one pressable row with two columns, labels on the left and bold
 * values on the right. Three selectors feed it: the account's name, the fields it requires and the
 * values entered so far. Both columns map the same items in the same order, which keeps each value
 * beside its label. A press dispatches businessRowPressed; the component does no navigation
 * itself.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { Touchable } from '../../frame/small/Touchable';
import { COLORS, MARGIN, PAYMENT_ROW } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import {
  getSelectedCustomerAccountDataByUser,
  getSelectedCustomerAccountName,
  getSelectedCustomerAccountRequirementItems,
} from '../business/businessAccountSelectors';
import { businessRowPressed } from '../options/paymentOptionActions';

/** The business account on top of the business tab: its name and the values typed for its fields. */
export function BusinessRow(): React.JSX.Element {
  const dispatch = useDispatch();
  const items = useSelector(getSelectedCustomerAccountRequirementItems);
  const values = useSelector(getSelectedCustomerAccountDataByUser);
  const name = useSelector(getSelectedCustomerAccountName);
  const press = useCallback(() => dispatch(businessRowPressed()), [dispatch]);
  // Values may be absent and an unfilled field may have no entry, so anything but a text becomes
  // an empty string. Object.hasOwn keeps inherited names such as 'constructor' from being read as
  // fields. The appended space means the result is never an empty text: 'A1' gives 'A1 ', and
  // nothing typed gives ' '.
  const typed = (id: string) => {
    const text = values && Object.hasOwn(values, id) ? values[id]?.text : undefined;
    return `${typeof text === 'string' ? text : ''} `;
  };
  return (
    <Touchable style={styles.row} onPress={press} testID="ACCOUNT_ROW">
      <View style={styles.column}>
        <BodyText numberOfLines={1}>
          <Loc text="Account" />:
        </BodyText>
        {items.map((item) => (
          <BodyText key={item.id} numberOfLines={1}>
            <Loc text={item.placeholder} />:
          </BodyText>
        ))}
      </View>
      <View style={[styles.column, styles.values]}>
        <BodyText style={styles.bold} numberOfLines={1} testID="accountName">
          {typeof name === 'string' ? name : ''}
        </BodyText>
        {items.map((item) => (
          <BodyText key={item.id} style={styles.bold} numberOfLines={1} testID={`accountValue-${item.id}`}>
            {typed(item.id)}
          </BodyText>
        ))}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: PAYMENT_ROW.HEIGHT_BUSINESS_FIELD,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.DIVIDERS,
    paddingHorizontal: MARGIN.DEFAULT,
    alignItems: 'center',
  },
  column: { justifyContent: 'center' },
  values: { flex: 1, marginLeft: MARGIN.SMALL },
  bold: { fontFamily: FONT_BOLD },
});
