/*
 * Renders a fixed page with the standalone header above one centred message in a white, rounded
 * box. It takes no props, reads no store state itself and adds no button of its own, so closing
 * the window stays with the user.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../core/language/Loc';
import { BORDER_RADIUS, MARGIN, backgroundStyle } from '../frame/styles/styleConstants';
import { BodyText } from '../frame/texts/BodyText';
import { StandaloneHeader } from './standalone/StandaloneHeader';

/** The account window's page after a successful sign-in, where the window cannot close itself. */
export function StandaloneCloseWindow(): React.JSX.Element {
  return (
    <View style={[styles.page, backgroundStyle]} testID="standaloneCloseWindow">
      <StandaloneHeader />
      <View style={styles.box}>
        <BodyText centered>
          <Loc text="_login_done_close" />
        </BodyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: 'white', borderRadius: BORDER_RADIUS.DEFAULT, margin: MARGIN.LARGE, padding: MARGIN.LARGE },
});
