/*
 * Builds the splash menu's headline from the translated greeting and the signed-in profile, and
 * follows the store when that profile changes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getSignedInUserProfile } from '../../booking/selectors/accountReaders';
import { FONT_SIZE, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { useTranslated } from '../../frame/texts/useTranslated';

/**
 * Keeps a missing name from being printed as "undefined".
 */
const namePart = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Hello there", and the passenger's name when signed in. */
export function GreetingsRow(): React.JSX.Element {
  const profile = useSelector(getSignedInUserProfile);
  const hello = useTranslated('Hello_there');
  // The separators stay when a name is missing: Pat without a last name gives "Hello there, Pat
  // !". Without a profile the bare greeting has no exclamation mark.
  const text = profile ? `${hello}, ${namePart(profile.first_name)} ${namePart(profile.last_name)}!` : hello;
  return (
    <BodyText centered style={styles.greeting} testID="splashGreeting" accessibilityRole="header">
      {text}
    </BodyText>
  );
}

const styles = StyleSheet.create({
  greeting: { fontFamily: FONT_BOLD, fontSize: FONT_SIZE.HUGE, margin: MARGIN.DEFAULT },
});
