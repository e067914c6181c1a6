/*
 * Shows the chosen language as a pressable settings row. The name comes from the store through a
 * selector, so the row redraws with the new name after a choice in the picker; the row itself only
 * navigates.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getLanguageNativeName } from '../../core/language/languageSelectors';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { TriangleIcon } from '../../frame/small/TriangleIcon';
import { BodyText } from '../../frame/texts/BodyText';
import { PressableContent } from './PressableContent';

/**
 * Defined outside the component because it needs nothing from a render, so its identity stays the
 * same.
 */
const openLanguages = () => NavigationService.navigate(NavigationRoute.LANGUAGES);

/** The current language under its own name; a press opens the language picker. */
export function SelectLanguageRow(): React.JSX.Element {
  const name = useSelector(getLanguageNativeName);
  return (
    <PressableContent onPress={openLanguages} style={styles.row} testID="languageRow" accessibilityLabel={name}>
      <BodyText style={styles.name}>{name}</BodyText>
      <TriangleIcon />
    </PressableContent>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' }, name: { flex: 1 } });
