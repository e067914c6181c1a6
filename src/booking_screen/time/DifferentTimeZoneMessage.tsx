import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { getTimeZoneName, isDifferentTimeZone } from './pickUpTimeSelectors';

/** Black on a light colour, white on a dark one, by perceived brightness. */
export function textColorOn(background: string | undefined): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(background ?? '');
  if (!match) return '#000';
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16)) as [number, number, number];
  return (299 * r + 587 * g + 114 * b) / 1000 >= 128 ? '#000' : '#fff';
}

/** Says which zone the times are in when it is not the device's. */
export function DifferentTimeZoneMessage(): React.JSX.Element | null {
  const theme = useTheme();
  const different = useSelector(isDifferentTimeZone);
  const name = useSelector(getTimeZoneName);
  if (!different || !name) return null;
  return (
    <View style={[styles.box, { backgroundColor: theme.primaryBackgroundColor }]} testID="timeZoneNote">
      <BodyText centered style={{ color: textColorOn(theme.primaryBackgroundColor) }}>
        <Loc text="Time_zone" />
        {`: ${name}`}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', padding: MARGIN.SMALL } });
