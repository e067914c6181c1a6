import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';
import { HeaderBar } from './HeaderBar';

/** A screen shared by several routes shows the name of the one it is mounted under. */
export interface StandInProps {
  route?: { name?: string };
}

/**
 * A named screen of a subsystem that is not built yet: a title bar with the route's name (left out
 * for a tab, which sits under its screen's bar) and one line saying so. The subsystem's own screen later takes its place behind the same name.
 */
export function standInScreen(name: string, route: string, withHeader = true): React.ComponentType<StandInProps> {
  function StandIn(props: StandInProps): React.JSX.Element {
    return (
      <View style={styles.screen} testID={`standIn-${name}`}>
        {withHeader ? <HeaderBar title={props.route?.name ?? route} /> : null}
        <BodyText centered style={styles.line}>
          <Loc text="This screen is not built yet." />
        </BodyText>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  line: { margin: MARGIN.LARGE },
});
