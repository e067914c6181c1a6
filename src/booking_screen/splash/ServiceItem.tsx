/*
 * Turns one configured menu item into a pressable tile. Image and label are reduced to strings
 * first, so an incomplete item still gives a working tile, and a press dispatches the switch to
 * the item's service.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { swapService } from '../../booking/bookingActions';
import type { BookingService } from '../../booking/bookingEnums';
import type { BrandMenuItem } from '../../branding/brandedApp.types';
import { useAssetUrl } from '../../branding/web/useAssetUrl';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';

/**
 * An upper limit, not a fixed width: tiles share the row and shrink below it when there are many.
 */
const TILE_WIDTH = 100;
/**
 * An undefined label becomes an empty string, so the tile stays, only without text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ServiceItemProps {
  item: BrandMenuItem;
  testID?: string;
}

/** A service tile: its picture and its label as configured; a press starts that service afresh. */
export function ServiceItem({ item, testID }: ServiceItemProps): React.JSX.Element {
  const dispatch = useDispatch();
  const image = useAssetUrl(textOf(item.image));
  const label = textOf(item.label);
  // The true requests the reset, so the action carries reset: true beside the link.
  const press = useCallback(() => dispatch(swapService(item.link as BookingService, true)), [dispatch, item.link]);
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={press}
      style={styles.tile}
    >
      <View style={styles.picture}>
        {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      <BodyText centered numberOfLines={2}>
        {label}
      </BodyText>
    </DebouncedTouchableOpacity>
  );
}

/**
 * The picture box keeps its 64 by 64 even without an image, so labels of neighbouring tiles stay
 * level.
 */
const styles = StyleSheet.create({
  tile: { maxWidth: TILE_WIDTH, flex: 1, alignItems: 'center', marginHorizontal: MARGIN.XS },
  picture: { width: 64, height: 64, marginBottom: MARGIN.XS },
  image: { width: '100%', height: '100%' },
});
