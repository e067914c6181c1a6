/*
 * Lays out a title, a message and one button from its props, and leaves the meaning of the press
 * to the caller. It keeps no state and does not close itself, so `onPress` has to bring about
 * whatever removes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { BORDER_RADIUS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';

export interface AuctionMessageBoxProps {
  /**
   * A text key, not finished wording: `title` and `message` both go through `Loc`.
   */
  title: string;
  message: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Also the stem of the button's own id: "bidRejected" gives "bidRejected-button".
   */
  testID: string;
}

/** A white rounded box over the map: a bold title, a line of text and one button. */
export function AuctionMessageBox({ title, message, buttonText, onPress, testID }: AuctionMessageBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <BodyText fontSize={18} style={styles.title}>
        <Loc text={title} />
      </BodyText>
      <BodyText fontSize={14} style={styles.message}>
        <Loc text={message} />
      </BodyText>
      <PrimaryButton title={buttonText} onPress={onPress} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: BORDER_RADIUS.LARGE,
    padding: MARGIN.DEFAULT,
    marginHorizontal: MARGIN.SMALL,
    marginBottom: MARGIN.SMALL,
  },
  title: { fontFamily: FONT_BOLD, marginBottom: MARGIN.XS },
  message: { marginBottom: MARGIN.DEFAULT },
});
