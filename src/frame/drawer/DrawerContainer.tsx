/*
 * Draws the side menu from the store: the sign-in state, a pending sign-in and the position lookup
 * decide which entries show or are disabled, while the theme decides colours and picture. The
 * panel mounts nearly empty and adds its body one timer turn later, so the body's selectors and
 * entries cost nothing in the first draw. The body lies on a gradient view as high as the screen.
 * The `drawer` control just passes through to the entries, which use it to close the menu before
 * they navigate.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ScaledSize } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { isLoginPending } from '../../accounts/signIn/signInSelectors';
import { selectIsSignedIn } from '../../accounts/signIn/signInSelectors';
import { isAtGettingPosition } from '../../booking/selectors/travelPointSelectors';
import { getSelectedAppCustomDrawerLink } from '../../branding/logoSelectors';
import { isGenericApp, isGenericOrbantaApp } from '../../branding/selectionSelectors';
import { getTheme } from '../../branding/themeSelectors';
import { Images } from '../../images/Images';
import { ShowDeveloperSettingsButton } from '../../settings/ShowDeveloperSettingsButton';
import { FadeInOutView } from '../animations/FadeInOutView';
import { GradientView } from '../buttons/GradientView';
import { isAllowedAddress } from '../links/safeAddress';
import { NavigationRoute } from '../navigationRoutes';
import { withDimensions } from '../rendering/withDimensions';
import { MARGIN } from '../styles/styleConstants';
import { DrawerHeader } from './DrawerHeader';
import { DrawerItem, type DrawerControl } from './DrawerItem';
import { GenericDrawerHeader } from './GenericDrawerHeader';

/** The company's own menu link: only an absolute web address with a title counts. */
function customLink(link: ReturnType<typeof getSelectedAppCustomDrawerLink>): { title: string; url: string } | null {
  // Any level of the link may be absent. Each failed check ends in null, which leaves the entry
  // out of the menu.
  const title = link?.default_link?.title;
  const url = link?.default_link?.url;
  if (typeof title !== 'string' || title === '' || !isAllowedAddress(url)) return null;
  return { title, url };
}

/**
 * The wrapper supplies `dimensions`, so the body passes only its children.
 */
const ScreenHigh = withDimensions('screen')(function ScreenHigh({
  dimensions,
  children,
}: {
  dimensions: ScaledSize;
  children: React.ReactNode;
}) {
  const theme = useSelector(getTheme);
  // Without a drawer colour the gradient starts from the brand colour, while the plain
  // `backgroundColor` stays unset.
  return (
    <GradientView
      style={[styles.body, { height: dimensions.height, backgroundColor: theme.drawer.backgroundColor }]}
      fade={theme.fade.fadeDrawer}
      color1={theme.drawer.backgroundColor ?? theme.primaryBackgroundColor}
      color2={theme.fade.fadeDrawerTo}
      angle={theme.fade.fadeDrawerAngle}
    >
      {children}
    </GradientView>
  );
});

/** The side menu's panel: the logo, the menu entries and the city picture. */
export function DrawerContainer({ drawer }: { drawer?: DrawerControl }): React.JSX.Element {
  const [ready, setReady] = useState(false);
  // Runs once after the first draw. The cleanup cancels the timer, so a panel removed before it
  // fires sets no state.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.outer} testID="drawer">
      <ShowDeveloperSettingsButton />
      {ready ? <DrawerBody drawer={drawer} /> : null}
    </View>
  );
}

function DrawerBody({ drawer }: { drawer?: DrawerControl }): React.JSX.Element {
  const signedIn = useSelector(selectIsSignedIn);
  const pending = useSelector(isLoginPending);
  const generic = useSelector(isGenericApp);
  const secondBrandGeneric = useSelector(isGenericOrbantaApp);
  // The link entry gets an address but neither a route nor `external`, so outside the web a press
  // opens it in the app's own link browser.
  const link = customLink(useSelector(getSelectedAppCustomDrawerLink));
  const gettingPosition = useSelector(isAtGettingPosition);
  const theme = useSelector(getTheme);
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // The generic header needs both flags to agree: a generic app of the second brand gets the
  // normal header. While a sign-in is pending, its entry changes title and is disabled; once
  // signed in, it goes. Trips and account keep their place when signed out and are only disabled,
  // and settings has no condition. The city picture takes no touches, so it can't block an entry
  // it overlaps.
  return (
    <ScreenHigh>
      {generic && !secondBrandGeneric ? <GenericDrawerHeader /> : <DrawerHeader />}
      <View style={styles.menu}>
        {signedIn ? null : (
          <DrawerItem
            drawer={drawer}
            route={NavigationRoute.ACCOUNT_TABS}
            testID="signIn"
            title={pending ? 'signing_in' : 'Sign_in'}
            disabled={pending}
          />
        )}
        <DrawerItem
          drawer={drawer}
          route={NavigationRoute.MAKE_BOOKING}
          testID="makeABooking"
          title="Make_a_booking"
          disabled={gettingPosition}
        />
        <DrawerItem
          drawer={drawer}
          route={NavigationRoute.MY_TRIPS}
          testID="myTrips"
          title="My_trips"
          disabled={!signedIn}
        />
        <DrawerItem
          drawer={drawer}
          route={NavigationRoute.ACCOUNT_SETTINGS}
          testID="account"
          title="Account"
          disabled={!signedIn}
        />
        <DrawerItem drawer={drawer} route={NavigationRoute.SETTINGS} testID="settings" title="Settings" />
        {link ? <DrawerItem drawer={drawer} url={link.url} title={link.title} /> : null}
      </View>
      {theme.showCityBackground ? (
        <FadeInOutView
          visible
          pointerEvents="none"
          style={[styles.city, { top: insets.top + 2 * MARGIN.DEFAULT + 50, width: frame.width, height: frame.height }]}
        >
          <Image source={Images.YELLOW_CITY} style={styles.cityImage} />
        </FadeInOutView>
      ) : null}
    </ScreenHigh>
  );
}

/**
 * The picture is placed absolutely and comes after the menu in the tree, so the menu needs its
 * `zIndex` to stay above it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  body: { width: '100%', overflow: 'hidden', zIndex: 2 },
  menu: { width: '100%', marginTop: MARGIN.DEFAULT, zIndex: 2 },
  city: { position: 'absolute', marginTop: MARGIN.SMALL, overflow: 'hidden' },
  cityImage: { width: '100%', height: '100%', resizeMode: 'contain' },
});
