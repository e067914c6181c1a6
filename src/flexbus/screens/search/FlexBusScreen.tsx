/*
 * Composes the search form and sizes the banner behind it. The field components get no data from
 * here beyond which trip's extra questions to show; they read the store themselves. The one piece
 * of local state is the content's height, which goes from the layout event through state into the
 * banner's height. Loading of the lines is started here too, so it lives as long as the screen
 * does.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { MenuButton } from '../../../booking_screen/buttons/MenuButton';
import { getFlexBusFlow } from '../../../branding/featureSwitchSelectors';
import { useAssetUrl } from '../../../branding/web/useAssetUrl';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { CompanyBanner } from '../../CompanyBanner';
import { DepartureFields } from './DepartureFields';
import { ExtraInfo } from './ExtraInfo';
import { ExtraFieldPopup } from './FlexBusExtraFieldPopup';
import { ReturnFields, ReturnToggle } from './ReturnFields';
import { SearchFooter } from './SearchFooter';
import { SearchHeader } from './SearchHeader';
import { useLinesLoading } from './useLinesLoading';

/** How far the banner reaches under the sheet's top edge. */
const BANNER_OVERLAP = 40;

/** The flex-bus search: the company's banner over a sheet with the trips' fields and Search. */
export function FlexBusScreen(): React.JSX.Element {
  useLinesLoading();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const flow = useSelector(getFlexBusFlow);
  // The hook has to run on every render, so a missing or non-string splash image is passed as an
  // empty string instead of skipping the call.
  const image = useAssetUrl(typeof flow?.splash_image === 'string' ? flow.splash_image : '');
  const [contentHeight, setContentHeight] = useState(0);
  const measured = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The first non-zero height is kept, so the banner does not resize when the return fields or
    // extra questions later lengthen the form. The updater form reads the current value, which
    // lets the callback have no dependencies.
    setContentHeight((known) => (known === 0 ? height : known));
  }, []);
  // In a frame 800 high, content of 500 gives a banner of 800 - 500 + 40 = 340. Before the first
  // layout the content counts as 0 and the banner is 840 high, with the excess clipped by the
  // screen's hidden overflow.
  const bannerHeight = frame.height - contentHeight + BANNER_OVERLAP;
  return (
    <View style={styles.screen} testID="flexBusScreen">
      <CompanyBanner
        height={bannerHeight}
        image={image}
        slogan={typeof flow?.slogan === 'string' ? flow.slogan : ''}
        testID="flexBusBanner"
      />
      <View style={[styles.sheet, { maxHeight: frame.height * 0.95 }]}>
        <ScrollView
          bounces={false}
          contentContainerStyle={{
            paddingBottom: insets.bottom + MARGIN.DEFAULT,
            paddingLeft: insets.left + MARGIN.DEFAULT,
            paddingRight: insets.right + MARGIN.DEFAULT,
          }}
        >
          <View onLayout={measured} style={styles.content}>
            <SearchHeader />
            <DepartureFields />
            <ExtraInfo trip="outbound" />
            <ReturnToggle />
            <ReturnFields />
            <ExtraInfo trip="return" />
            <SearchFooter />
          </View>
        </ScrollView>
      </View>
      <ExtraFieldPopup />
      <MenuButton />
    </View>
  );
}

/**
 * The sheet is pinned to the bottom without a `top`, so it grows upwards with its content until
 * `maxHeight` stops it and the scroll view takes over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.BACKGROUND,
    borderTopLeftRadius: BORDER_RADIUS.LARGE,
    borderTopRightRadius: BORDER_RADIUS.LARGE,
  },
  content: { paddingTop: MARGIN.LARGE },
});
