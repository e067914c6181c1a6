import React from 'react';
import { StyleSheet } from 'react-native';
import type { BookingStage } from '../../booking/bookingEnums';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { BookingPopup, type BookingPopupProps } from './BookingPopup';
import { KeyboardAwareBookingPopup } from './KeyboardAwareBookingPopup';

export interface StandInBookingPopupOptions extends Pick<
  BookingPopupProps,
  'headerText' | 'buttonText' | 'onButtonPress' | 'renderAbove' | 'visible' | 'cancelation'
> {
  /** On the base raised by the keyboard. */
  keyboardAware?: boolean;
  /** A hook giving the inputs that depend on the state, such as an own `visible` or a press handler. */
  useProps?: () => Partial<BookingPopupProps>;
}

const noProps = (): Partial<BookingPopupProps> => ({});

/**
 * A stage popup whose subsystem is not built yet: the popup of its stage with its header and one
 * line saying so. The subsystem's own popup later takes its place behind the same name.
 */
export function standInBookingPopup(
  name: string,
  popupType: BookingStage,
  options: StandInBookingPopupOptions = {},
): React.ComponentType {
  const { keyboardAware, useProps = noProps, ...popupProps } = options;
  const Base = keyboardAware ? KeyboardAwareBookingPopup : BookingPopup;
  function StandIn(): React.JSX.Element {
    const stateProps = useProps();
    return (
      <Base {...popupProps} {...stateProps} popupType={popupType} testID={`standIn-${name}`}>
        <BodyText centered style={styles.line}>
          <Loc text="This screen is not built yet." />
        </BodyText>
      </Base>
    );
  }
  StandIn.displayName = name;
  return React.memo(StandIn);
}

const styles = StyleSheet.create({ line: { margin: MARGIN.DEFAULT } });
