/*
 * Renders the heading of the search form as translated text, with the accessibility role that lets
 * screen readers announce it as a heading; it takes no props and holds no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Loc } from '../../../core/language/Loc';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BLACK } from '../../../frame/texts/textStyles';

export function SearchHeader(): React.JSX.Element {
  return (
    <KitText accessibilityRole="header" style={styles.heading}>
      <Loc text="Search" />
    </KitText>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_BLACK, fontSize: 28, color: '#0e0e0e', marginBottom: MARGIN.DEFAULT },
});
