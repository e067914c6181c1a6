/*
 * Draws the bar above a flex-bus step, taking its title from the route name and its colours from
 * the theme. The name is resolved first, from the given route or else from the navigator's state,
 * and then looked up in the title table. A name that cannot be found leaves the title empty and
 * the bar still draws. The back arrow goes through the shared NavigationService and not through
 * the navigation prop, which is used only to read the route.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Theme } from '../../../branding/theme.types';
import { Loc } from '../../../core/language/Loc';
import { NavigationService } from '../../../frame/NavigationService';
import { HEADER_BAR, HIT_SLOP, MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { FONT_REGULAR } from '../../../frame/texts/textStyles';
import { KitText } from '../../../frame/texts/KitText';
import { useTranslated } from '../../../frame/texts/useTranslated';
import { Arrow } from '../../../images/icons/Arrow';
import { flexBusTitleOf } from './flexBusStrings';

export interface FlexBusHeaderProps {
  /**
   * Every part is optional, so the header can also be drawn with no navigator at hand.
   */
  navigation?: { getState?: () => { routes: { name: string }[]; index: number } };
  /** The route the header stands over; without it, the navigator's current route. */
  route?: { name?: string };
  /**
   * Removes the arrow only; it does not block other ways of going back.
   */
  disableBack?: boolean;
  theme?: Theme;
}

/**
 * A non-empty name on the given route wins. Otherwise the navigator's state is read, and a missing
 * navigator, a missing state or an index outside the routes gives undefined.
 */
function routeNameOf({ navigation, route }: FlexBusHeaderProps): string | undefined {
  if (route?.name) return route.name;
  try {
    const state = navigation?.getState?.();
    return state?.routes[state.index]?.name;
  } catch {
    // A getState that throws costs the header its title, not the whole render.
    return undefined;
  }
}

/** The header of a flex-bus step in the company's colour: a back arrow, unless barred, and the step's title. */
export function FlexBusHeader(props: FlexBusHeaderProps): React.JSX.Element {
  const kitTheme = useTheme();
  // A theme passed in replaces the context's theme as a whole; the two are not merged.
  const theme = props.theme ?? kitTheme;
  const label = useTranslated('Back');
  const back = useCallback(() => NavigationService.back(), []);
  const title = flexBusTitleOf(routeNameOf(props));
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={{ backgroundColor: theme.primaryBackgroundColor }}
      testID="flexBusHeader"
    >
      <View style={styles.row}>
        {props.disableBack ? null : (
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={label}
            testID="flexBusBack"
            hitSlop={HIT_SLOP.SMALL}
            onPress={back}
          >
            <View style={styles.back}>
              <Arrow width={30} height={30} color={theme.primaryTextColor} style={styles.mirrored} />
            </View>
          </TouchableWithoutFeedback>
        )}
        <KitText
          accessibilityRole="header"
          testID="flexBusTitle"
          style={[styles.title, { color: theme.primaryTextColor }, props.disableBack ? styles.noBack : null]}
        >
          {title === undefined ? null : <Loc text={title} />}
        </KitText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The arrow is flipped left to right by the negative scale. Without an arrow, the title takes a
 * left margin in place of the arrow's padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_BAR.HEIGHT },
  back: { paddingHorizontal: MARGIN.SMALL },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 24, marginRight: 40 },
  noBack: { marginLeft: MARGIN.DEFAULT },
});
