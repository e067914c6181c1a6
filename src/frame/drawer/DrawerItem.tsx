/*
 * Draws a menu entry in one of two forms. On the web, an entry with an address is an anchor that
 * the browser follows by itself, and the press handler isn't involved. Otherwise it is a touchable
 * whose press closes the drawer, waits for the close to settle and then opens the route or the
 * address.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { web } from '../../core/platformFlags';
import { openExternalLink } from '../links/openExternalLink';
import { drawerNavigate } from '../navigationActions';
import { NavigationService } from '../NavigationService';
import { NavigationRoute } from '../navigationRoutes';
import { DebouncedTouchableHighlight } from '../small/DebouncedTouchableHighlight';
import { DRAWER } from '../styles/styleConstants';
import { afterDrawerClose } from './afterDrawerClose';
import { ButtonText } from '../texts/ButtonText';
import { KitText } from '../texts/KitText';
import { useTranslated } from '../texts/useTranslated';

// react-native-web draws a text with an address as an anchor.
const AnchorText = KitText as unknown as React.ComponentType<
  TextProps & { href: string; hrefAttrs: { target: string; rel: string } }
>;

/** The drawer navigator an entry belongs to: closing is sent there. */
export interface DrawerControl {
  dispatch(action: NavigationAction): void;
}

/**
 * For a press, `route` wins over `url`, and `external` counts only when there is no route.
 */
export interface DrawerItemProps {
  drawer?: DrawerControl;
  route?: NavigationRoute;
  url?: string;
  external?: boolean;
  /** A translation key; a link's own title is shown as it is. */
  title: string;
  testID?: string;
  disabled?: boolean;
}

/** One entry of the side menu: a route to open or an address to show. */
export function DrawerItem({
  drawer,
  route,
  url,
  external,
  title,
  testID,
  disabled,
}: DrawerItemProps): React.JSX.Element {
  const dispatch = useDispatch();
  const label = useTranslated(title, { upperCase: true });
  const press = useCallback(() => {
    // The user's data is requested at once, without waiting for the drawer, so that loading starts
    // before the account screen opens.
    if (route === NavigationRoute.ACCOUNT_SETTINGS) dispatch(liveApiRequests.getUserData() as never);
    // The close is asked for first; the new screen follows once the close has settled.
    const closed = new Promise<void>((resolve) =>
      setTimeout(() => {
        // Without a drawer control the close is skipped and the rest still follows. The wait
        // starts right after the close is asked for, so that it can catch the browser's history
        // step.
        drawer?.dispatch(DrawerActions.closeDrawer());
        resolve(afterDrawerClose());
      }, 0),
    );
    // The order rests on the promise and not on the two zero-delay timers: on the web `closed` may
    // take 150 ms or more, and navigation waits for it.
    setTimeout(() => {
      void closed.then(() => {
        if (route !== undefined) dispatch(drawerNavigate(route) as never);
        else if (external) void openExternalLink(url);
        else NavigationService.navigate(NavigationRoute.LINK_BROWSER, { url });
      });
    }, 0);
  }, [dispatch, drawer, route, url, external]);

  // The anchor needs an address as well as a title; with either one missing, the entry falls
  // through to the touchable.
  if (web && url && title) {
    return (
      <View style={styles.entry}>
        <AnchorText
          href={url}
          hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
          accessibilityRole="link"
          testID={testID ?? 'drawerLink'}
        >
          <ButtonText drawer>{label}</ButtonText>
        </AnchorText>
      </View>
    );
  }
  // A disabled entry is dimmed, refuses presses and says so to screen readers. Comparing with
  // `true` turns an absent flag into a plain false.
  return (
    <DebouncedTouchableHighlight
      underlayColor="rgba(0,0,0,0.1)"
      style={[styles.entry, { opacity: disabled ? 0.4 : 1 }]}
      pressDisabled={disabled}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      testID={testID}
    >
      <ButtonText drawer>{label}</ButtonText>
    </DebouncedTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 10, paddingHorizontal: DRAWER.LEFT_MARGIN },
});
