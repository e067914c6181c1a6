import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { getSplashMenuFlow } from '../../branding/featureSwitchSelectors';
import { useAssetUrl } from '../../branding/web/useAssetUrl';
import { CompanyBanner } from '../../flexbus/CompanyBanner';
import { BORDER_RADIUS } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { MenuButton } from '../buttons/MenuButton';
import { AddressMenuItem } from './AddressMenuItem';
import { GreetingsRow } from './GreetingsRow';
import { SelectableFlowsRow } from './SelectableFlowsRow';

/** How far the banner reaches under the sheet's rounded top. */
const BANNER_OVERLAP = 50;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The start screen of a brand whose root flow is "splash": the company's banner, and a sheet at
 * the bottom with the greeting, the service tiles and the address item. The banner fills what
 * the sheet leaves, measured once when the sheet's content is first laid out.
 */
export function SplashMenuScreen(): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const flow = useSelector(getSplashMenuFlow);
  const image = useAssetUrl(textOf(flow?.splash_image) ?? '');
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  const measured = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSheetHeight((known) => known ?? height);
  }, []);
  const bannerHeight = frame.height + insets.top + BANNER_OVERLAP - (sheetHeight ?? 0);
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.primaryBackgroundColor, paddingBottom: insets.bottom }]}
      testID="splashMenu"
    >
      <CompanyBanner height={bannerHeight} image={image} slogan={textOf(flow?.slogan)} testID="companyBanner" />
      <View style={styles.sheet}>
        <ScrollView style={{ maxHeight: frame.height }} bounces={false}>
          <View onLayout={measured} style={[styles.block, { paddingBottom: insets.bottom }]}>
            <GreetingsRow />
            <SelectableFlowsRow />
            <AddressMenuItem />
          </View>
        </ScrollView>
      </View>
      <MenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: BORDER_RADIUS.LARGE,
    borderTopRightRadius: BORDER_RADIUS.LARGE,
    overflow: 'hidden',
  },
  block: { width: '100%' },
});
