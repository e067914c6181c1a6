import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PaymentOption } from '../../core/enums';
import { Loc } from '../../core/language/Loc';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { Separator } from '../../frame/small/Separator';
import { COLORS } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { optionLinkPressed } from '../business/optionLinkPressed';
import { optionPressed } from '../business/optionPressed';
import {
  getPaymentPopupHeight,
  getPrimaryBusinessTabData,
  getPrimaryPersonalTabData,
  getSecondaryBusinessTabData,
  getSecondaryPersonalTabData,
} from '../options/paymentOptionSelectors';
import type { PaymentRowData } from '../paymentOptions';
import { BusinessRow } from './BusinessRow';
import { PaymentRow } from './PaymentRow';

const SECONDARY = 'secondary';

interface Section {
  key: string;
  data: PaymentRowData[];
}

function SecondaryHeader() {
  return (
    <View style={styles.header}>
      <Separator marginLess />
      <BodyText centered color={COLORS.GRAY_TEXT} style={styles.headerText}>
        <Loc text="Secondary_payment_methods" upperCase />
      </BodyText>
      <Separator marginLess />
    </View>
  );
}

/** The rows of one tab: the primary options, then under their header the secondary ones. */
export function PaymentTab({ isBusinessTab }: { isBusinessTab: boolean }): React.JSX.Element {
  const dispatch = useDispatch();
  const primary = useSelector(isBusinessTab ? getPrimaryBusinessTabData : getPrimaryPersonalTabData);
  const secondary = useSelector(isBusinessTab ? getSecondaryBusinessTabData : getSecondaryPersonalTabData);
  const height = useSelector(getPaymentPopupHeight);
  const sections = useMemo<Section[]>(
    () => [
      { key: 'primary', data: primary },
      { key: SECONDARY, data: secondary },
    ],
    [primary, secondary],
  );
  const press = useCallback(
    (option: PaymentOption, business: boolean) => dispatch(optionPressed(option, business) as never),
    [dispatch],
  );
  const linkPress = useCallback(
    (option: PaymentOption) => {
      if (option === PaymentOption.APP_CARDPAY) NavigationService.navigate(NavigationRoute.CARDS);
      dispatch(optionLinkPressed(option, isBusinessTab) as never);
    },
    [dispatch, isBusinessTab],
  );
  return (
    <View style={styles.tab} testID={isBusinessTab ? 'businessPaymentTab' : 'personalPaymentTab'}>
      {isBusinessTab ? <BusinessRow /> : null}
      <SectionList<PaymentRowData, Section>
        style={{ height }}
        sections={sections}
        keyExtractor={(row) => String(row.paymentType)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) =>
          section.key === SECONDARY && section.data.length > 0 ? <SecondaryHeader /> : null
        }
        renderItem={({ item }) => (
          <>
            <PaymentRow {...item} isBusinessRow={isBusinessTab} onPress={press} onLinkPress={linkPress} />
            <Separator marginLess />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { backgroundColor: 'white' },
  header: { height: 32, justifyContent: 'center' },
  headerText: { paddingVertical: 8 },
});
