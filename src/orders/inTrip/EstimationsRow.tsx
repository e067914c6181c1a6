import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { getTimeString } from '../../core/time/timeTexts';
import { renderWithSeparators } from '../../frame/lists/renderWithSeparators';
import { H2 } from '../../frame/small/H2';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { getDriverEta, getSelectedOrderEstimatedPrice, hasDriverEta } from '../selectedOrderSelectors';
import { getEta, getSelectedOrderPickUpDateString, getSelectedOrderPickUpTimeString } from './inTripSelectors';

export interface EstimationsRowProps {
  statusMessage?: boolean;
  estArrival?: boolean;
  driverArrives?: boolean;
  driverArrivesIn?: boolean;
  estCost?: boolean;
}

interface CellProps {
  heading?: string;
  /** A heading above the heading. */
  overline?: string;
  wide?: boolean;
  testID: string;
  children: React.ReactNode;
}

function Cell({ heading, overline, wide, testID, children }: CellProps) {
  return (
    <View style={[styles.cell, wide ? styles.wide : null]} testID={testID}>
      {overline ? (
        <H2 style={styles.centered}>
          <Loc text={overline} upperCase />
        </H2>
      ) : null}
      {heading ? (
        <H2 style={styles.centered}>
          <Loc text={heading} upperCase />
        </H2>
      ) : null}
      {children}
    </View>
  );
}

const Body = ({ children }: { children: React.ReactNode }) => (
  <BodyText centered fontSize={14}>
    {children}
  </BodyText>
);

/** The selected trip's times and cost side by side, the cells chosen by the popup. */
export const EstimationsRow = memo(function EstimationsRow({
  statusMessage,
  estArrival,
  driverArrives,
  driverArrivesIn,
  estCost,
}: EstimationsRowProps) {
  const stage = useSelector(getBookingStage);
  const etaText = useSelector((state: RootState) => getTimeString(getEta(state)));
  const pickUpTime = useSelector(getSelectedOrderPickUpTimeString);
  const pickUpDate = useSelector(getSelectedOrderPickUpDateString);
  // Without a pick-up ETA the driver's minutes are no number.
  const driverEta = useSelector((state: RootState) => {
    const minutes = getDriverEta(state);
    return typeof minutes === 'number' && !Number.isNaN(minutes) ? minutes : undefined;
  });
  const withDriverEta = useSelector(hasDriverEta);
  const cost = useSelector(getSelectedOrderEstimatedPrice);
  const submitted = stage === BookingStage.BOOKING_SUBMITTED;
  const cells = renderWithSeparators(
    [
      {
        visible: Boolean(statusMessage) && submitted,
        component: (
          <Cell key="searching" wide testID="estimation-searching">
            <Body>
              <Loc text="Finding_a_driver_for_you" upperCase />
            </Body>
            <ActivityIndicator size="small" color={COLORS.GRAY_TEXT} style={styles.spinner} />
          </Cell>
        ),
      },
      {
        visible: Boolean(statusMessage) && stage === BookingStage.DRIVER_WAITING,
        component: (
          <Cell key="driverWaiting" wide heading="Info" testID="estimation-driverWaiting">
            <Body>
              <Loc text="Driver_has_arrived_and_is_waiting_for_you" />
            </Body>
          </Cell>
        ),
      },
      {
        visible: Boolean(estArrival),
        component: (
          <Cell
            key="estArrival"
            heading="Est._arrival"
            overline={submitted ? 'Info' : undefined}
            testID="estimation-estArrival"
          >
            <Body>{etaText ?? ''}</Body>
          </Cell>
        ),
      },
      {
        visible: Boolean(driverArrives),
        component: (
          <Cell key="driverArrives" heading="Driver_arrives" testID="estimation-driverArrives">
            <Body>{pickUpTime ?? ''}</Body>
            <Body>{pickUpDate ?? ''}</Body>
          </Cell>
        ),
      },
      {
        visible: Boolean(driverArrivesIn) && withDriverEta,
        component: (
          <Cell key="driverArrivesIn" heading="Driver_arrives" testID="estimation-driverArrivesIn">
            <Body>
              <Loc text="In_x_min" params={{ minutes: driverEta }} />
            </Body>
          </Cell>
        ),
      },
      {
        visible: Boolean(estCost) && cost !== undefined,
        component: (
          <Cell key="cost" heading={cost?.fixed ? 'Cost' : 'Est._cost'} testID="estimation-cost">
            <Body>{cost ? `${String(cost.currency ?? '')} ${cost.cost}` : ''}</Body>
          </Cell>
        ),
      },
    ],
    { horizontal: true },
  );
  return (
    <View style={styles.row} testID="estimationsRow">
      {cells}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: MARGIN.XS },
  wide: { flex: 2.25 },
  centered: { textAlign: 'center' },
  spinner: { marginTop: MARGIN.XS },
});
