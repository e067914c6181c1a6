import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Loc } from '../core/language/Loc';
import { DebouncedTouchableOpacity } from '../frame/buttons/DebouncedTouchableOpacity';
import { NavigationService } from '../frame/NavigationService';
import { HEADER_BAR, HIT_SLOP, MARGIN } from '../frame/styles/styleConstants';
import { useTheme } from '../frame/styles/ThemeContext';
import { H1 } from '../frame/texts/H1';
import { useTranslated } from '../frame/texts/useTranslated';
import { Arrow } from '../images/icons/Arrow';

export interface FlexBusHeaderProps {
  navigation?: { getState?: () => { routes: { name: string }[]; index: number } };
  route?: { name?: string };
  disableBack?: boolean;
}

function routeNameOf({ navigation, route }: FlexBusHeaderProps): string {
  if (route?.name) return route.name;
  try {
    const state = navigation?.getState?.();
    return state?.routes[state.index]?.name ?? '';
  } catch {
    return '';
  }
}

/** The header of a flex-bus step: its title and, unless stepping back is barred, a back arrow. */
export function FlexBusHeader(props: FlexBusHeaderProps): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const label = useTranslated('Back');
  const back = useCallback(() => NavigationService.back(), []);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.navBarBackgroundColor, paddingTop: insets.top }]}
      testID="flexBusHeader"
    >
      {props.disableBack ? null : (
        <DebouncedTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="flexBusBack"
          hitSlop={HIT_SLOP.DEFAULT}
          style={styles.back}
          onPress={back}
        >
          <Arrow width={24} height={24} color={theme.navBarTextColor} style={styles.mirrored} />
        </DebouncedTouchableOpacity>
      )}
      <H1 accessibilityRole="header" numberOfLines={1} style={styles.title}>
        <Loc text={routeNameOf(props)} />
      </H1>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_BAR.HEIGHT },
  back: { position: 'absolute', left: MARGIN.LARGE, bottom: (HEADER_BAR.HEIGHT - 24) / 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center' },
});
