/*
 * Lays out the buttons in their variants and wires the ordinary ones to one shared counter. A
 * press that a button lets through raises the number at the top, and a press it drops leaves the
 * number alone, so a test can tell the two apart by reading one text. The selectable buttons and
 * the switch keep their own state instead and do not touch the counter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GenericTheme } from '../../../src/branding/theme';
import type { Theme } from '../../../src/branding/theme.types';
import { BackArrowButton } from '../../../src/frame/buttons/BackArrowButton';
import { CloseButton } from '../../../src/frame/buttons/CloseButton';
import { PrimaryButton } from '../../../src/frame/buttons/PrimaryButton';
import { Switch1 } from '../../../src/frame/buttons/Switch1';
import { SelectableButton } from '../../../src/frame/small/SelectableButton';
import { ThemeProvider } from '../../../src/frame/styles/ThemeContext';
import { BodyText } from '../../../src/frame/texts/BodyText';

/**
 * The inner spread keeps the remaining fade settings, since replacing fade outright would lose
 * them. Built once outside the component, the theme stays the same object across renders.
 */
const fadingTheme: Theme = {
  ...GenericTheme,
  fade: { ...GenericTheme.fade, fadePrimary: true, fadePrimaryTo: '#f08a24', fadePrimaryAngle: 90 },
};

/** The buttons in each of their looks, and a counter of the presses that got through. */
export function ButtonsSection(): React.JSX.Element {
  // In the kit test this goes 0, 1 after two quick presses on the plain button, still 1 after the
  // locked and loading ones, then 2 after the back arrow.
  const [presses, setPresses] = useState(0);
  const [on, setOn] = useState(true);
  // Holds the value of the chosen button, not its text, so it must equal one of "now", "30" or
  // "prod" for a button to look selected.
  const [choice, setChoice] = useState('now');
  // The updater form adds to the latest count, so presses handled before a redraw are not lost.
  const press = () => setPresses((n) => n + 1);
  // The locked and loading buttons get the counting handler as well; without it an unchanged
  // counter would prove nothing. The inner theme provider wraps a single button, so the others
  // keep the page's theme.
  return (
    <View style={styles.column}>
      <BodyText testID="button-presses">{String(presses)}</BodyText>
      <PrimaryButton testID="button-plain" title="Book" onPress={press} />
      <ThemeProvider theme={fadingTheme}>
        <PrimaryButton testID="button-fade" title="Book" onPress={press} />
      </ThemeProvider>
      <PrimaryButton testID="button-delivery" title="Book" isDelivery onPress={press} />
      <PrimaryButton testID="button-grey" title="Cancel" grey onPress={press} />
      <PrimaryButton testID="button-loading" title="Book" loading onPress={press} />
      <PrimaryButton testID="button-locked" title="Book" locked onPress={press} />
      <View style={styles.row}>
        <SelectableButton text="Now" value="now" left isSelected={choice === 'now'} onPress={setChoice} />
        <SelectableButton
          text="In_x_min"
          locParams={{ minutes: 30 }}
          value="30"
          isSelected={choice === '30'}
          onPress={setChoice}
        />
        <SelectableButton text="PROD" value="prod" right isSelected={choice === 'prod'} onPress={setChoice} />
      </View>
      <View style={styles.row}>
        <Switch1 testID="button-switch" value={on} onValueChange={setOn} />
      </View>
      <View style={[styles.bar, { backgroundColor: GenericTheme.navBarBackgroundColor }]}>
        <BackArrowButton testID="button-back" onPress={press} />
        <CloseButton testID="button-close" style={styles.right} onPress={press} />
      </View>
    </View>
  );
}

/**
 * The column is as wide as the test's default window of 390.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 12, width: 390 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 55, justifyContent: 'center' },
  right: { right: 20 },
});
