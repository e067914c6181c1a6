/*
 * Renders a text through the language component in upper case, with large margins above and at the
 * sides but a small one below, so the caption stays close to what follows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';

/** The upper-case caption above a field. */
export function ContentHeader({ text }: { text: string }): React.JSX.Element {
  return (
    <BodyText style={styles.header}>
      <Loc text={text} upperCase />
    </BodyText>
  );
}

const styles = StyleSheet.create({
  header: { marginLeft: MARGIN.LARGE, marginRight: MARGIN.LARGE, marginTop: MARGIN.LARGE, marginBottom: MARGIN.SMALL },
});
