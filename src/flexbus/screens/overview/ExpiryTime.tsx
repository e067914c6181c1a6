import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD } from '../../../frame/texts/textStyles';
import { selectReservation } from '../../paymentV2Selectors';
import { countdownText } from './countdown';

const TICK_MS = 1000;

/** How long the held reservation still holds, drawn again every second; nothing while none is held. */
export function ExpiryTime(): React.JSX.Element | null {
  const theme = useTheme();
  const reservation = useSelector(selectReservation);
  const held = reservation !== undefined;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!held) return undefined;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [held]);
  if (!held) return null;
  const expires = typeof reservation.token?.expires === 'string' ? Date.parse(reservation.token.expires) : NaN;
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryBackgroundColor }]} testID="expiryBar">
      <KitText style={[styles.time, { color: theme.primaryTextColor }]} testID="expiryTime">
        {countdownText(expires, now)}
      </KitText>
      <ActivityIndicator size="small" color={theme.primaryTextColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: MARGIN.DEFAULT,
    paddingVertical: MARGIN.XS,
  },
  time: { fontFamily: FONT_BOLD, fontSize: 16, marginRight: MARGIN.SMALL },
});
