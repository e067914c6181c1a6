import React from 'react';
import { StyleSheet } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';

/** The capitalised grey caption over a settings block; `text` is a translation key. */
export function Caption({ text }: { text: string }): React.JSX.Element {
  return (
    <BodyText style={styles.caption}>
      <Loc text={text} upperCase />
    </BodyText>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: COLORS.GRAY_TEXT,
    marginTop: MARGIN.LARGE,
    marginBottom: MARGIN.XS,
    marginHorizontal: MARGIN.LARGE,
  },
});
