/*
 * Puts a header above the promotion tabs and tells them that they are on a drawer screen and which
 * tab to open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../frame/screen/HeaderBar';
import { PromotionsTabs } from './promotions/PromotionsTabs';

export interface PromotionsFullScreenProps {
  route?: { params?: { showTab?: unknown } };
}

/** Every claimed promotion, and claims outside a booking: the screen of the side menu's Promotions. */
export function PromotionsFullScreen({ route }: PromotionsFullScreenProps): React.JSX.Element {
  // Navigation parameters are untyped, so anything but a string is passed on as undefined, which
  // leaves the choice of tab to PromotionsTabs.
  const showTab = route?.params?.showTab;
  return (
    <View style={styles.screen} testID="promotionsView">
      <HeaderBar title="Promotions" />
      <PromotionsTabs onDrawerScreen showTab={typeof showTab === 'string' ? showTab : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
