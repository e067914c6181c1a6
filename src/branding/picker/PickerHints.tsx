/*
 * Draws the picker's two short messages, each as white text in a dark, half-transparent rounded
 * box. Both go through one shared box and differ only in the text key and the test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { BORDER_RADIUS, MARGIN } from '../../frame/styles/styleConstants';
import { WhiteBodyText } from './WhiteBodyText';

/**
 * The text is a translation key that Loc resolves, and it is held to a single centred line.
 */
function HintBox({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <WhiteBodyText centered numberOfLines={1}>
        <Loc text={text} />
      </WhiteBodyText>
    </View>
  );
}

/** Asks for more of the company's name. */
export const TypeMoreLetters = () => <HintBox text="Type_more_letters" testID="picker.typeMoreLetters" />;

/** Says that no company has such a name. */
export const NoResults = () => <HintBox text="No_results" testID="picker.noResults" />;

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: BORDER_RADIUS.DEFAULT,
    paddingVertical: MARGIN.SMALL,
    paddingHorizontal: MARGIN.DEFAULT,
  },
});
